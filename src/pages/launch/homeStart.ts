import { container, readProvider, untilSettled } from '../../framework/vm';
import { homeArticleListVmProvider } from '../home/vm/homeArticleListVm';
import { myInfoProvider } from '../my/providers/myInfo';

/** The longest the launch image waits for the home screen's first page. */
export const FIRST_PAGE_WAIT_MS = 400;

/** How long the start keeps the profile after the feed's start, for the home screen to watch it. */
const PROFILE_KEEP_MS = 2000;

let homeHold: Promise<void> = Promise.resolve();

/** The home feed's requests wait until `until` settles (the screen a launch link opened has its own). */
export function holdHomeData(until: Promise<unknown>): void {
  const release = () => undefined;
  homeHold = until.then(release, release);
}

/**
 * Asks for what the home screen shows first and resolves once its first page has settled, or after
 * the wait: the home screen then opens with its cards in one pass rather than a skeleton first, which
 * would cost a layout, a paint and a render more on the way to the first card. A slow answer only
 * keeps the launch image up to the wait; the skeleton shows from there.
 */
export async function startHomeData(): Promise<void> {
  // The own profile is not the feed's: every screen reads it (whose page, whose list), so it is asked
  // at once and kept while the feed waits, until the home screen watches it (a read keeps it 2 s).
  const keepProfile = container.watch(myInfoProvider, () => undefined);
  await homeHold;
  setTimeout(keepProfile, PROFILE_KEEP_MS);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, FIRST_PAGE_WAIT_MS)));
  await Promise.race([untilSettled(readProvider(homeArticleListVmProvider)), waited]);
  clearTimeout(timer);
}
