import { EventEnum } from '../../../utils/eventBus';
import { LikeCollectListPage } from './LikeCollectListPage';
import { myCollectVmProvider } from './vm/myLikeCollectVms';

/** The articles the signed-in user collected, as a grid of tiles that collect in place. */
export function MyCollectPage() {
  return (
    <LikeCollectListPage
      title="我的收藏"
      isCollect
      providerOf={myCollectVmProvider}
      reloadOn={EventEnum.refreshMyFollow}
    />
  );
}
