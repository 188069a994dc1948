import { createExternalStore } from '../../../../utils/externalStore';
import { StorageUtils } from '../../../../utils/storageUtils';

// Bumped when a guide is completed, so that every home screen of the run leaves it out at once.
const completions = createExternalStore(0);

/** Whether the first-run guide has been tapped through on this device: one answer for every home screen. */
export const GuideShown = {
  get(): boolean {
    return StorageUtils.getIsShowGuide();
  },
  /** The guide has stored its preference: every home screen leaves it out from now on. */
  completed(): void {
    completions.set(completions.get() + 1);
  },
  subscribe(listener: () => void): () => void {
    return completions.subscribe(listener);
  },
};
