import { EventEnum } from '../../../utils/eventBus';
import { LikeCollectListPage } from './LikeCollectListPage';
import { myApprovalVmProvider } from './vm/myLikeCollectVms';

/** The articles the signed-in user approved, as a grid of tiles that like in place. */
export function MyApprovalPage() {
  return (
    <LikeCollectListPage
      title="我的赞同"
      emptyText="暂无赞同"
      isCollect={false}
      providerOf={myApprovalVmProvider}
      reloadOn={EventEnum.refreshMyLike}
    />
  );
}
