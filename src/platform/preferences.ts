import { Preferences } from '@capacitor/preferences';
import { isNative } from './runtime';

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

/** The key layout of the plugin's browser form, kept so stored values stay readable either way. */
const WEB_PREFIX = 'CapacitorStorage.';

interface Backend {
  entries(): Promise<Array<[string, string | null]>>;
  set(key: string, raw: string): void;
  remove(key: string): void;
}

const nativeBackend: Backend = {
  async entries() {
    const { keys } = await Preferences.keys();
    return Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as [string, string | null]),
    );
  },
  set: (key, raw) => void Preferences.set({ key, value: raw }),
  remove: (key) => void Preferences.remove({ key }),
};

// In the browser the plugin is a thin layer over localStorage that loads as a chunk of its own;
// reading localStorage directly spares that round trip on the way to the first screen.
const browserBackend: Backend = {
  entries() {
    const out: Array<[string, string | null]> = [];
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i);
      if (name?.startsWith(WEB_PREFIX)) out.push([name.slice(WEB_PREFIX.length), localStorage.getItem(name)]);
    }
    return Promise.resolve(out);
  },
  set: (key, raw) => localStorage.setItem(WEB_PREFIX + key, raw),
  remove: (key) => localStorage.removeItem(WEB_PREFIX + key),
};

export async function openPreferences(): Promise<PreferenceStore> {
  const backend = isNative ? nativeBackend : browserBackend;
  const cache = new Map<string, PrefValue>();
  for (const [key, raw] of await backend.entries()) {
    const v = decode(raw);
    if (v !== undefined) cache.set(key, v);
  }
  return {
    get: (key) => cache.get(key),
    set(key, value) {
      cache.set(key, value);
      backend.set(key, JSON.stringify(value));
    },
    remove(key) {
      cache.delete(key);
      backend.remove(key);
    },
  };
}
