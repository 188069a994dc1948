import type { ReactNode } from 'react';
import GalleryPage from './GalleryPage';

/** Locations that exist only in development and test builds. */
export function devRoute(path: string): ReactNode | undefined {
  if (path === '/dev/gallery') return <GalleryPage />;
  return undefined;
}
