/*
 * Shows received likes and collects through the same ReceivedListPage as the comments page,
 * differing only in title, provider, unread type and row; the component keeps no state and starts
 * no request itself.
 */
import { ClearType } from './models/messageCountModel';
import type { LikeCollectModel } from './models/receivedModels';
import { receiveLikeCollectViewmodelProvider } from './vm/receivedViewmodels';
import { LikeCollectItem } from './widget/LikeCollectItem';
import { ReceivedListPage } from './widget/ReceivedListPage';

/** The likes and collects others gave to the user's content and comments. */
export function ReceiveLikeCollectPage() {
  return (
    <ReceivedListPage
      title="赞和收藏"
      provider={receiveLikeCollectViewmodelProvider}
      clearType={ClearType.praiseAndCollection}
      renderRow={(record: LikeCollectModel) => <LikeCollectItem record={record} />}
    />
  );
}
