/*
 * Shows received comments and reposts by handing ReceivedListPage a title, a provider, the unread
 * type to clear and a row renderer; the component itself keeps no state and starts no request.
 */
import { ClearType } from './models/messageCountModel';
import type { ReceiveCommentModel } from './models/receivedModels';
import { receiveCommentViewmodelProvider } from './vm/receivedViewmodels';
import { ReceiveCommentItem } from './widget/ReceiveCommentItem';
import { ReceivedListPage } from './widget/ReceivedListPage';

/** The comments and reposts others made on the user's content. */
export function ReceiveCommentPage() {
  return (
    <ReceivedListPage
      title="评论与转发"
      provider={receiveCommentViewmodelProvider}
      clearType={ClearType.comment}
      renderRow={(record: ReceiveCommentModel) => <ReceiveCommentItem record={record} />}
    />
  );
}
