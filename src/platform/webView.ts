import { Capacitor } from '@capacitor/core';
import { parseAddress } from '../common/extension/urlExtension';
import { isNative } from './runtime';

/**
 * The in-app web view is a sandboxed <iframe>, in the browser and inside the Android web view alike.
 *
 * The `zqBridge` channel runs over postMessage, because no script can be run inside a cross-origin
 * frame:
 *   page -> app: parent.postMessage({ channel: 'zqBridge', message: '<the JSON text of a message>' }, '*')
 *   app -> page: frame.postMessage({ channel: 'zqBridge', callback: '<the message's "success">',
 *                payload: <reply object> }, <the sender's origin>)
 * The page's own small bridge script calls `window[callback](payload)` on a reply.
 */
export const BRIDGE_CHANNEL = 'zqBridge';

/** What the frame shows: an address, an HTML text, or nothing. */
export type WebViewSource = { kind: 'none' } | { kind: 'address'; src: string } | { kind: 'html'; html: string };

/**
 * Only http(s) addresses are ever framed; a "javascript:" text never becomes a frame address. The
 * scheme is the parsed one: "HTTPS://" is an address, never markup shown as a page.
 */
export function webViewSource(url: string): WebViewSource {
  if (url === '') return { kind: 'none' };
  const parsed = parseAddress(url);
  if (parsed?.protocol === 'https:' || parsed?.protocol === 'http:') return { kind: 'address', src: parsed.href };
  if (parsed?.protocol === 'file:') {
    // The native shell serves device files from its own local origin; a browser cannot reach them.
    return isNative ? { kind: 'address', src: Capacitor.convertFileSrc(parsed.href) } : { kind: 'none' };
  }
  // a text that starts like an address but is none is not shown as markup either
  return /^\s*(http|file)/i.test(url) ? { kind: 'none' } : { kind: 'html', html: url };
}

/** The sandbox of a frame whose document must never share the app's origin. */
export const OPAQUE_SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * A page of another site keeps its own origin (the bridge checks it, and the page's own storage
 * works). A document on the app's own origin, and any HTML text, gets an opaque origin: with both
 * allow-scripts and allow-same-origin it could read the app's storage and lift its own sandbox.
 */
export function sandboxFor(source: WebViewSource, appOrigin: string = window.location.origin): string {
  if (source.kind !== 'address') return OPAQUE_SANDBOX;
  const origin = parseAddress(source.src, appOrigin)?.origin;
  return origin !== undefined && origin !== 'null' && origin !== appOrigin
    ? `${OPAQUE_SANDBOX} allow-same-origin`
    : OPAQUE_SANDBOX;
}

/**
 * For a frame that kept its origin and has since navigated itself onto the app's own origin, where
 * its sandbox no longer holds: the address, to be shown again under an opaque origin.
 */
export function escapedSandboxAddress(frame: HTMLIFrameElement): string | undefined {
  if (!(frame.getAttribute('sandbox') ?? '').split(/\s+/).includes('allow-same-origin')) return undefined;
  try {
    // readable only when same-origin with the app; a cross-origin document gives null
    return frame.contentDocument ? frame.contentWindow?.location.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The title of a document the app can read. Cross-origin and opaque-origin documents cannot be
 * read, so only an HTML text (which the app holds itself) has one here.
 */
export function documentTitle(source: WebViewSource): string | undefined {
  if (source.kind !== 'html') return undefined;
  // DOMParser runs no scripts of the text
  return new DOMParser().parseFromString(source.html, 'text/html').title;
}

export interface BridgeMessage {
  readonly text: string;
  /** The sender's origin, "null" for an opaque one. */
  readonly origin: string;
  /** Goes to the sender's origin only: if the frame has moved to another site meanwhile, the reply is dropped. */
  reply(callback: string, payload: object): void;
}

function isEnvelope(data: unknown): data is { channel: string; message: string } {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { channel?: unknown }).channel === BRIDGE_CHANNEL &&
    typeof (data as { message?: unknown }).message === 'string'
  );
}

/**
 * Hears the channel of one frame. Messages from any other window (a nested frame inside the page,
 * a pop-up, another tab) are dropped here.
 */
export function listenForBridge(
  frame: HTMLIFrameElement,
  onMessage: (message: BridgeMessage) => void,
  host: Window = window,
): () => void {
  const onEvent = (event: MessageEvent) => {
    const source = frame.contentWindow;
    if (source === null || event.source !== source || !isEnvelope(event.data)) return;
    const origin = event.origin;
    onMessage({
      text: event.data.message,
      origin,
      reply(callback, payload) {
        // postMessage refuses "null" as a target; an opaque sender is never answered anyway
        if (origin === 'null' || origin === '') return;
        source.postMessage({ channel: BRIDGE_CHANNEL, callback, payload }, origin);
      },
    });
  };
  host.addEventListener('message', onEvent);
  return () => host.removeEventListener('message', onEvent);
}
