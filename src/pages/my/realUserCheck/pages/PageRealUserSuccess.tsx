/*
 * Shows a passed check as a fixed card, with the name and number taken from the shared entry
 * record and masked before display.
 */
import { useState } from 'react';
import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import { realUserInfoProvider } from '../providers/realUserInfo';
import { RealUserTip } from '../widgets/RealUserTip';
import { maskIdCard, maskName } from './realUserMask';
import styles from './PageRealUserResult.module.css';

/**
 * The passed verification, name and number masked. Read once: what the server sent with the
 * status. Without them the rows stay empty rather than show made-up values as verified.
 */
export function PageRealUserSuccess() {
  // The state initializer keeps the record as it was on mount, and nothing here subscribes to it.
  // The record must therefore be filled before this page is shown; a later change does not reach
  // the rows.
  const [{ trueName, uniqueId }] = useState(() => realUserInfoProvider.state);
  // A missing name or number goes to its mask as an empty string. The titles also serve as React
  // keys, so they must differ.
  const rows = [
    ['真实姓名', maskName(trueName ?? '')],
    ['证件类型', '居民身份证'],
    ['证件号码', maskIdCard(uniqueId ?? '')],
  ] as const;
  return (
    <div className={styles.scroll}>
      <div className={styles.successCard}>
        <ImageUtils src="assets/images/my/realUser_success.png" width="220px" height="156px" alt="" />
        <h2 className={styles.heading}>实名认证成功</h2>
        <div className={styles.successTip}>
          <RealUserTip
            text="实名认证信息不可更改"
            icon="assets/images/my/waring_icon.png"
            iconSize={16}
            iconColor="var(--color-on-surface)"
            textAlign="center"
          />
        </div>
        <dl className={styles.rows}>
          {rows.map(([title, value]) => (
            <div key={title} className={styles.row}>
              <dt className={styles.rowTitle}>{title}</dt>
              <dd className={styles.rowValue}>{value}</dd>
            </div>
          ))}
        </dl>
      </div>
    </div>
  );
}
