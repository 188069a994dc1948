import { appNavigator } from '../../framework/navigator';
import { pendingWorkCount } from '../../utils/pendingWork';

// Loaded only when a launch link opens a screen, so the way to the first card carries none of it.

/** The longest the home feed waits for the screen a launch link opened. */
export const LINKED_SCREEN_WAIT_MS = 3000;

/** The gap between two looks: long enough for a loaded chunk to render and send its calls. */
const LOOK_MS = 50;

/**
 * Resolves once nothing has been pending at two looks in a row (so a chunk that arrived has had
 * its render and its calls), when `stop` says so, or after `maxMs` whatever runs.
 */
export function untilNothingPending(maxMs: number, stop: () => boolean = () => false): Promise<void> {
  return new Promise((resolve) => {
    const began = Date.now();
    let quietLooks = 0;
    const look = () => {
      quietLooks = pendingWorkCount() === 0 ? quietLooks + 1 : 0;
      if (quietLooks >= 2 || stop() || Date.now() - began >= maxMs) resolve();
      else setTimeout(look, LOOK_MS);
    };
    setTimeout(look, LOOK_MS);
  });
}

/**
 * Resolves once a screen the launch link opened has its code and the answers of its calls, or the
 * home screen is on top again (the user went back), or after the longest wait. Without a screen
 * opened it resolves at once.
 */
export async function linkedScreenSettled(opened: Promise<boolean>): Promise<void> {
  if (!(await opened)) return;
  await untilNothingPending(LINKED_SCREEN_WAIT_MS, () => appNavigator.routes.length <= 1);
}
