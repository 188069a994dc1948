/*
 * Checks that text is copied through the async clipboard when that accepts, and through the copy
 * command otherwise. Both fakes push into the shared `copied`, so a test reads one list whichever
 * way ran. Each test installs its own `navigator.clipboard` before writing, and the hooks renew
 * the command and remove both fakes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { writeText } from './clipboard';

let copied: string[];
let commandWorks: boolean;

beforeEach(() => {
  copied = [];
  commandWorks = true;
  // jsdom has no copy command; this one copies the text of the textarea in the page
  document.execCommand = vi.fn((command: string) => {
    // Looked up when the command runs, so the copy succeeds only while the textarea is still
    // attached to the page.
    const text = document.querySelector('textarea')?.value;
    if (command !== 'copy' || !commandWorks || text === undefined) return false;
    copied.push(text);
    return true;
  });
});

afterEach(() => {
  Reflect.deleteProperty(document, 'execCommand');
  Reflect.deleteProperty(navigator, 'clipboard');
});

/**
 * Passing undefined makes `navigator.clipboard` itself undefined, so `writeText` goes to the
 * command without anything being thrown.
 */
function asyncClipboard(writeTextImpl: ((text: string) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: writeTextImpl ? { writeText: vi.fn(writeTextImpl) } : undefined,
  });
}

describe('writeText in the browser', () => {
  it('uses the async clipboard when it accepts', async () => {
    asyncClipboard(async (t) => void copied.push(t));
    expect(await writeText('service@nimbova.com')).toBe(true);
    expect(copied).toEqual(['service@nimbova.com']);
    expect(document.execCommand).not.toHaveBeenCalled();
  });

  it.each([
    ['refuses', async () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
    ['is missing', undefined],
  ])('falls back to the copy command when the async clipboard %s', async (_, impl) => {
    asyncClipboard(impl);
    expect(await writeText('service@nimbova.com')).toBe(true);
    expect(copied).toEqual(['service@nimbova.com']);
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('reports failure when neither way copies', async () => {
    asyncClipboard(async () => Promise.reject(new Error('denied')));
    commandWorks = false;
    expect(await writeText('x')).toBe(false);
    // The textarea has to go even after a failed copy.
    expect(document.querySelector('textarea')).toBeNull();
  });
});
