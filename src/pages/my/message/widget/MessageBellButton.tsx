import { CountBadge } from '../../../../common/components/badge/CountBadge';
import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import { useHolder } from '../../../../framework/vm';
import { EventEnum } from '../../../../utils/eventBus';
import { RouterUtils } from '../../../../utils/routerUtils';
import { useUnreadBadgeCount } from '../vm/useUnreadBadgeCount';
import { messageCountViewmodelProvider } from '../vm/messageCountViewmodel';
import styles from './MessageBellButton.module.css';
import { useOnEvent } from '../../../../utils/useOnEvent';

export const BELL_ICON = 'assets/images/my/black_notice_icon.png';

/**
 * The profile screen's bell: the count of interactions received on it, and the message centre on
 * a tap. A reset made elsewhere fetches the summary again, so the count is current on return.
 */
export function MessageBellButton() {
  const count = useUnreadBadgeCount();
  const counts = useHolder(messageCountViewmodelProvider);
  useOnEvent(EventEnum.clearBadage, () => void counts.refresh());
  return (
    <button
      type="button"
      className={styles.bell}
      aria-label={count !== 0 ? `消息，${count}条未读` : '消息'}
      onClick={() => void RouterUtils.push('/messagePage')}
    >
      <CountBadge count={count}>
        <ImageUtils src={BELL_ICON} width="24px" height="24px" fit="cover" />
      </CountBadge>
    </button>
  );
}
