import { Clipboard as CapacitorClipboard } from '@capacitor/clipboard';
import { isNative } from './runtime';

export interface Clipboard {
  /** True when the text is on the system clipboard. */
  writeText(text: string): Promise<boolean>;
}

// The old copy command works where the async clipboard is missing (no secure context) or refused
// (no permission, the document not focused).
function copyByCommand(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.cssText = 'position:fixed;top:0;left:0;width:1px;height:1px;opacity:0;pointer-events:none';
  const focused = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
  document.body.appendChild(area);
  try {
    area.select();
    area.setSelectionRange(0, text.length);
    return typeof document.execCommand === 'function' && document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
    focused?.focus();
  }
}

const androidClipboard: Clipboard = {
  async writeText(text) {
    try {
      await CapacitorClipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  },
};

const browserClipboard: Clipboard = {
  async writeText(text) {
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return true;
      }
    } catch {
      // refused: the copy command below may still be allowed
    }
    return copyByCommand(text);
  },
};

export const clipboard: Clipboard = isNative ? androidClipboard : browserClipboard;

export function writeText(text: string): Promise<boolean> {
  return clipboard.writeText(text);
}
