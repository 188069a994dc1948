import { Preferences } from '@capacitor/preferences';

export type PrefValue = string | boolean | number;

/**
 * A synchronous view of the key-value store. Every value is read into memory when the store opens,
 * so reads never wait; writes update memory at once and reach the platform store in the background
 * (SharedPreferences on Android, localStorage in the browser).
 */
export interface PreferenceStore {
  get(key: string): PrefValue | undefined;
  set(key: string, value: PrefValue): void;
  remove(key: string): void;
}

// Values are kept as JSON so a boolean or an integer reads back with its type.
function decode(raw: string | null): PrefValue | undefined {
  if (raw === null) return undefined;
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'boolean' || typeof v === 'number') return v;
  } catch {
    // a value written by something else: keep it as text
  }
  return raw;
}

export async function openPreferences(): Promise<PreferenceStore> {
  const { keys } = await Preferences.keys();
  const cache = new Map<string, PrefValue>();
  await Promise.all(
    keys.map(async (key) => {
      const v = decode((await Preferences.get({ key })).value);
      if (v !== undefined) cache.set(key, v);
    }),
  );
  return {
    get: (key) => cache.get(key),
    set(key, value) {
      cache.set(key, value);
      void Preferences.set({ key, value: JSON.stringify(value) });
    },
    remove(key) {
      cache.delete(key);
      void Preferences.remove({ key });
    },
  };
}
