import { readProvider, untilSettled } from '../../framework/vm';
import { homeArticleListVmProvider } from '../home/vm/homeArticleListVm';
import { myInfoProvider } from '../my/providers/myInfo';

/** The longest the launch image waits for the home screen's first page. */
export const FIRST_PAGE_WAIT_MS = 400;

/**
 * Asks for what the home screen shows first and resolves once its first page has settled, or after
 * the wait: the home screen then opens with its cards in one pass rather than a skeleton first, which
 * would cost a layout, a paint and a render more on the way to the first card. A slow answer only
 * keeps the launch image up to the wait; the skeleton shows from there.
 */
export async function startHomeData(): Promise<void> {
  readProvider(myInfoProvider);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, FIRST_PAGE_WAIT_MS)));
  await Promise.race([untilSettled(readProvider(homeArticleListVmProvider)), waited]);
  clearTimeout(timer);
}
