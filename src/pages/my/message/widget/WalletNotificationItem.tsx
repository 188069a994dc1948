/*
 * Lays out one wallet notification as a card: time chip, icon and title, reward amount, parameter
 * lines and an optional link row. The texts are looked up by key in the loosely typed maps of the
 * model's params, and the reward is converted from fen to yuan just before display.
 */
import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import { fenTextToYuan } from '../../wallet/models/money';
import { hasEntries, mapText, type MessageListModel } from '../models/messageListModel';
import { openNotificationLink } from './notificationLink';
import { NotificationLinkRow, NotificationTime } from './NotificationTime';
import styles from './notificationCards.module.css';

/**
 * The label doubles as the React key. That works because labels are the keys of a single object
 * and so cannot repeat.
 */
function rowWidget(value: string, label: string) {
  return (
    <div className={styles.paramRow} key={label}>
      <span className={styles.paramLabel}>{label}</span>
      <span className={styles.paramValue}>{value}</span>
    </div>
  );
}

/** A notification of the wallet category; only its link row follows the link. */
export function WalletNotificationItem({ model }: { model: MessageListModel }) {
  // May be absent: the card then still shows its header and an amount of 0.00, with no parameter
  // lines and no link row.
  const p = model.params;
  // Used twice: as the caption beside the amount and as the title handed to the link. A link whose
  // page text is empty does nothing when tapped.
  const caption = mapText(p?.reward, 'key');
  return (
    <div className={styles.item}>
      <NotificationTime createTime={model.createTime} />
      <article className={styles.card} aria-label={model.title}>
        <header className={styles.header}>
          {model.icon !== '' ? <ImageUtils src={model.icon} width={24} height={24} fit="cover" /> : null}
          <span className={styles.title}>{model.title}</span>
        </header>
        <div className={styles.rule} />
        <div className={styles.body}>
          <div className={styles.amount}>
            <span className={styles.caption}>{caption}</span>
            <span className={styles.money}>
              <span className={styles.yuanSign}>¥</span>
              <span className={styles.figures}>{fenTextToYuan(mapText(p?.reward, 'value'))}</span>
            </span>
          </div>
          {p ? Object.keys(p.parameter).map((k) => rowWidget(mapText(p.parameter, k), k)) : null}
        </div>
        {hasEntries(p?.details) ? (
          <NotificationLinkRow
            name={mapText(p?.details, 'detailsName')}
            onTap={() => openNotificationLink(mapText(p?.details, 'page'), caption)}
          />
        ) : null}
      </article>
    </div>
  );
}
