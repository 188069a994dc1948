import type { ReactNode } from 'react';
import GalleryPage from './GalleryPage';
import WalletNoticeOpener from './WalletNoticeOpener';

/**
 * Locations that exist only in development and test builds; "?section=dialogs" shows one section of
 * the gallery, "/dev/walletNotice?section=<id>" opens the receipt of that wallet notification.
 */
export function devRoute(path: string, section?: string): ReactNode | undefined {
  if (path === '/dev/gallery') return <GalleryPage only={section} />;
  if (path === '/dev/walletNotice') return <WalletNoticeOpener id={section} />;
  return undefined;
}
