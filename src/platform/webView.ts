import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { parseAddress } from '../common/extension/urlExtension';
import { isNative } from './runtime';

/**
 * In the browser the in-app web view is a sandboxed <iframe>; in the Android package it is the
 * shell's native web view (below).
 *
 * In the frame the `zqBridge` channel runs over postMessage, because no script can be run inside a
 * cross-origin frame:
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

/** A box of the app's page, in CSS pixels from the top left of the app's web view. */
export interface WebViewBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The Android shell's native web view (`NimbovaWebView`, a plugin of the app's own in `android/`):
 * one WebView laid over the app's page in a box the page keeps for it. Unlike a frame it reports the
 * load's progress, the page's title and whether its own history can go back. Its `zqBridge` hears
 * the page's main frame only and tells the page's origin, which the app checks before it answers.
 */
export interface NativeWebViewPlugin {
  open(options: WebViewBox & { url?: string; html?: string; debug: boolean }): Promise<void>;
  setFrame(box: WebViewBox): Promise<void>;
  setVisible(options: { visible: boolean }): Promise<void>;
  goBack(): Promise<{ wentBack: boolean }>;
  /** Runs the page's named function with the payload, if the page still stands on `origin`. */
  reply(options: { callback: string; payload: object; origin: string }): Promise<void>;
  close(): Promise<void>;
  addListener(event: 'progress', listener: (e: { progress: number }) => void): Promise<PluginListenerHandle>;
  addListener(
    event: 'pageFinished',
    listener: (e: { url: string; title: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'bridgeMessage',
    listener: (e: { text: string; origin: string }) => void,
  ): Promise<PluginListenerHandle>;
}

/** The page's web view is the shell's native one in the Android package, a frame in the browser. */
export const nativeWebView: NativeWebViewPlugin | undefined = isNative
  ? registerPlugin<NativeWebViewPlugin>('NimbovaWebView')
  : undefined;

/**
 * What the native web view loads: a web address, a device file as it is (the web view reads it
 * itself, not through the app's local server), or HTML text; by the same reading as the frame's.
 */
export function nativeWebViewContent(url: string): { url: string } | { html: string } | undefined {
  const parsed = parseAddress(url);
  if (parsed?.protocol === 'file:') return { url: parsed.href };
  const source = webViewSource(url);
  if (source.kind === 'address') return { url: source.src };
  return source.kind === 'html' ? { html: source.html } : undefined;
}

/** A channel message of the native web view, answered through the plugin to the sender's origin. */
export function nativeBridgeMessage(plugin: NativeWebViewPlugin, text: string, origin: string): BridgeMessage {
  return {
    text,
    origin,
    reply(callback, payload) {
      if (origin === 'null' || origin === '') return;
      void plugin.reply({ callback, payload, origin });
    },
  };
}
