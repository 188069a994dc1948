import { App } from '@capacitor/app';
import { isNative } from './runtime';

/**
 * The link that started the app and the stream of later ones. In the browser the page's own address
 * stands for the launch link (its path and query), and no later links arrive.
 */
export async function getLaunchLink(): Promise<string | undefined> {
  if (isNative) {
    const launch = await App.getLaunchUrl();
    return launch?.url;
  }
  const { pathname, search } = window.location;
  if (pathname === '/' && !search) return undefined;
  return `${pathname}${search}`;
}

export function onLinkOpened(listener: (url: string) => void): () => void {
  if (!isNative) return () => {};
  const handle = App.addListener('appUrlOpen', (e) => listener(e.url));
  return () => void handle.then((h) => h.remove());
}

/** The platform back button; the browser's back is handled through its history instead. */
export function onBackButton(listener: () => void): () => void {
  if (!isNative) return () => {};
  const handle = App.addListener('backButton', () => listener());
  return () => void handle.then((h) => h.remove());
}
