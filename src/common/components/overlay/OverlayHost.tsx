import { createPortal } from 'react-dom';
import { LoadingOverlay } from './LoadingOverlay';
import { ToastHost } from './ToastHost';

/** Mounted once at the root; the overlays sit on document.body so no page's stacking can cover them. */
export function OverlayHost() {
  return createPortal(
    <>
      <LoadingOverlay />
      <ToastHost />
    </>,
    document.body,
  );
}
