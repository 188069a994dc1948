import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import styles from './RealUserTip.module.css';

export interface RealUserTipProps {
  text: string;
  icon: string;
  iconSize: number;
  iconColor?: string;
  textAlign?: 'start' | 'center';
}

/** A small icon before a note; the row is as narrow as its content. */
export function RealUserTip({ text, icon, iconSize, iconColor, textAlign = 'start' }: RealUserTipProps) {
  return (
    <div className={textAlign === 'center' ? `${styles.tip} ${styles.centred}` : styles.tip}>
      <ImageUtils src={icon} width={`${iconSize}px`} height={`${iconSize}px`} imageColor={iconColor} alt="" />
      <p className={styles.text} style={{ textAlign }}>
        {text}
      </p>
    </div>
  );
}
