import { appNavigator } from '../../../framework/navigator';
import { ImageBrowserPage } from './ImageBrowserPage';

/** Opens pictures full screen. */
export const PhotoBrowser = {
  /**
   * Shows `images` (object keys or web addresses) from the one at `index`, above everything, with
   * no transition; resolves when the viewer is closed.
   */
  async browseImages(images: readonly string[], index = 0): Promise<void> {
    if (images.length === 0) return;
    await appNavigator.pushModal(<ImageBrowserPage images={images} index={index} />);
  },
};
