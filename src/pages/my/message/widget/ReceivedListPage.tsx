/*
 * Narrows the general paged-list frame to the two received record types and fixes the failure
 * text, the row height estimate and the container background.
 */
import type { ReactNode } from 'react';
import type { Provider } from '../../../../framework/vm';
import type { LikeCollectModel, ReceiveCommentModel } from '../models/receivedModels';
import type { TotalPagedListVm } from '../vm/totalPagedListVm';
import { PagedListPage } from './PagedListPage';

interface Props<T extends ReceiveCommentModel | LikeCollectModel> {
  title: string;
  provider: Provider<TotalPagedListVm<T>>;
  clearType: number;
  renderRow: (record: T) => ReactNode;
}

/** Both received lists: their look and texts on the paged-list frame. */
export function ReceivedListPage<T extends ReceiveCommentModel | LikeCollectModel>(props: Props<T>) {
  // The fixed props follow the spread, so they win over any of the same name in props.
  return <PagedListPage {...props} failedText="消息加载失败" estimateHeight={150} onContainer />;
}
