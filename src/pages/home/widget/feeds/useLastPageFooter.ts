import { useEffect } from 'react';
import type { RefreshController } from '../../../../common/components/refresher/refreshController';

/**
 * After every new list the footer follows the page information of its last item: the no-more
 * text once the last page is in, otherwise ready to load.
 */
export function useLastPageFooter(controller: RefreshController, list: unknown, isAtLastPage: () => boolean) {
  useEffect(() => {
    if (list === undefined) return;
    if (isAtLastPage()) controller.loadNoData();
    else controller.resetNoData();
    // the list is the trigger; the check reads it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, list]);
}
