/*
 * Lays out a settings menu page from a list of row descriptions, leaving each tap to the callback
 * its row carries.
 */
import type { ReactNode } from 'react';
import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import { CommonAppBar } from '../../../../common/components/appBar/CommonAppBar';
import styles from './WalletSettingRows.module.css';

const MORE_ICON = 'assets/images/my/bill_more_icon.png';

export interface SettingRow {
  /**
   * Doubles as the React key, so two rows of one page must not share a text.
   */
  text: string;
  icon?: string;
  onTap: () => void;
  /**
   * Only announced through `aria-busy`: the button stays clickable, so `onTap` itself has to cope
   * with a second tap while work is running.
   */
  busy?: boolean;
}

/** A menu page of the wallet settings: its title and a box of rows, each with an arrow. */
export function WalletSettingFrame({ title, rows }: { title: string; rows: readonly SettingRow[] }) {
  return (
    <div className={styles.page}>
      <CommonAppBar title={title} />
      <ul className={styles.box}>
        {rows.map((row, i): ReactNode => (
          <li key={row.text}>
            <button type="button" className={styles.row} onClick={row.onTap} aria-busy={row.busy}>
              {row.icon ? <ImageUtils src={row.icon} width="20px" height="20px" fit="cover" /> : null}
              <span className={styles.text}>{row.text}</span>
              <ImageUtils src={MORE_ICON} width="16px" height="16px" fit="cover" />
            </button>
            {i < rows.length - 1 ? <div className={styles.rule} /> : null}
          </li>
        ))}
      </ul>
    </div>
  );
}
