import { useEffect, useState } from 'react';
import { photoLoader, type PhotoLoader } from './photoLoader';

export type PhotoState =
  | { readonly status: 'loading'; readonly fraction: number }
  | { readonly status: 'ready'; readonly src: string }
  /** The store could not read it (a server without CORS, say): the address itself is shown. */
  | { readonly status: 'direct'; readonly src: string };

/**
 * A picture of the viewer, loaded with progress from the first time it is `active` on; once loaded it
 * stays, and its object URL lives as long as the view.
 */
export function usePhoto(url: string, active: boolean, loader: PhotoLoader = photoLoader): PhotoState {
  const [state, setState] = useState<PhotoState>({ status: 'loading', fraction: 0 });
  const [started, setStarted] = useState(active);
  if (active && !started) setStarted(true);
  useEffect(() => {
    if (!started || url === '') return;
    const controller = new AbortController();
    let objectUrl: string | undefined;
    void loader
      .load(url, {
        signal: controller.signal,
        onProgress: (received, total) => {
          if (total !== undefined) setState({ status: 'loading', fraction: Math.min(1, received / total) });
        },
      })
      .then(
        (blob) => {
          if (controller.signal.aborted) return;
          objectUrl = URL.createObjectURL(blob);
          setState({ status: 'ready', src: objectUrl });
        },
        () => {
          if (!controller.signal.aborted) setState({ status: 'direct', src: url });
        },
      );
    return () => {
      controller.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, started, loader]);
  return state;
}
