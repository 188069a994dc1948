import type { ReactNode } from 'react';
import GalleryPage from './GalleryPage';

/** Locations that exist only in development and test builds; "?section=dialogs" shows one section. */
export function devRoute(path: string, section?: string): ReactNode | undefined {
  if (path === '/dev/gallery') return <GalleryPage only={section} />;
  return undefined;
}
