import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import { tapTarget } from '../../../../common/extension/tapTarget';
import { hasEntries, mapText, type MessageListModel } from '../models/messageListModel';
import { openNotificationLink } from './notificationLink';
import { NotificationLinkRow, NotificationTime } from './NotificationTime';
import styles from './notificationCards.module.css';

/** The picture of a message card: the activity's, else the review's, else the link's. */
export function getImgUrl(model: MessageListModel): string {
  const p = model.params;
  return (
    [mapText(p?.activity, 'img'), mapText(p?.examine, 'img'), mapText(p?.details, 'img')].find((s) => s !== '') ?? ''
  );
}

/** A notification of the message category; a tap anywhere follows its link. */
export function MessageNotificationItem({ model }: { model: MessageListModel }) {
  const p = model.params;
  const img = getImgUrl(model);
  const examine = mapText(p?.examine, 'value');
  const headline = mapText(p?.activity, 'key');
  const withActivity = hasEntries(p?.activity);
  const describe = mapText(p?.parameter, 'describe');
  const lines = !withActivity && p ? Object.keys(p.parameter).map((k) => mapText(p.parameter, k)) : [];
  const link = () => openNotificationLink(mapText(p?.details, 'page'), headline);
  return (
    <div className={`${styles.item} ${styles.tappable}`} {...tapTarget(link)}>
      <NotificationTime createTime={model.createTime} />
      <div className={styles.card}>
        <header className={styles.header}>
          <ImageUtils src={model.icon} width={24} height={24} fit="cover" />
          <span className={styles.title}>{model.title}</span>
        </header>
        <div className={styles.rule} />
        <div className={styles.body}>
          {img !== '' ? <ImageUtils src={img} width={320} height={180} fit="cover" circularRadius={6} /> : null}
          {examine !== '' ? <p className={styles.text}>{examine}</p> : null}
          {headline !== '' ? <p className={styles.headline}>{headline}</p> : null}
          {withActivity && describe !== '' ? <p className={styles.text}>{describe}</p> : null}
          {lines.map((line, i) => (
            <p key={i} className={styles.paramLine}>
              {line}
            </p>
          ))}
        </div>
        {hasEntries(p?.details) ? <NotificationLinkRow name={mapText(p?.details, 'detailsName')} /> : null}
      </div>
    </div>
  );
}
