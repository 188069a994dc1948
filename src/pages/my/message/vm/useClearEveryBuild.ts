import { useEffect } from 'react';
import { startAfterEffect } from '../../../../framework/afterEffect';
import { useHolder } from '../../../../framework/vm';
import { messageCountViewmodelProvider } from './messageCountViewmodel';

/**
 * Resets one kind of unread counter whenever the screen shows a new list (its first showing
 * included). It holds the summary's view model without watching its state, so the fetch that
 * follows a successful reset does not draw the screen again and no second reset follows from it.
 * A screen that lists someone else's items (`enabled` false) resets nothing, and neither does one
 * whose list has not come yet (`list` undefined): that would reset twice on every opening.
 */
export function useClearEveryBuild(clearType: number, list: unknown, enabled = true): void {
  const counts = useHolder(messageCountViewmodelProvider);
  useEffect(() => {
    if (enabled && list !== undefined) return startAfterEffect(() => counts.clearAndRefresh(clearType));
  }, [counts, clearType, list, enabled]);
}
