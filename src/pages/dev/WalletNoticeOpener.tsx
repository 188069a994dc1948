import { useEffect, useState } from 'react';
import { NetUtils } from '../../http/netUtils';
import { isJsonMap } from '../../common/extension/jsonRead';
import { MessageEnum } from '../my/message/models/messageCountModel';
import { MessageListModel } from '../my/message/models/messageListModel';
import { RouterUtils } from '../../utils/routerUtils';

/**
 * No screen opens the withdrawal receipt, which needs its notification as the extra object: this
 * finds the wallet notification of `id` on the first page and opens the receipt in its place.
 */
export default function WalletNoticeOpener({ id }: { id?: string }) {
  const [missing, setMissing] = useState(false);
  useEffect(() => {
    let live = true;
    void (async () => {
      const res = await NetUtils.post('notification/queryList', {
        params: { pageNo: 1, pageSize: 50, serviceType: MessageEnum.wallet.serviceType },
        isLoading: false,
        background: true,
      });
      const list = isJsonMap(res.data) && Array.isArray(res.data.list) ? res.data.list : [];
      const found = list.find((n) => isJsonMap(n) && n.id === id);
      if (!live) return;
      if (!isJsonMap(found)) {
        setMissing(true);
        return;
      }
      void RouterUtils.replace('/walletNotificationDetailPage', { extra: MessageListModel.fromJson(found) });
    })();
    return () => {
      live = false;
    };
  }, [id]);
  return <main>{missing ? <h1>没有这条通知</h1> : null}</main>;
}
