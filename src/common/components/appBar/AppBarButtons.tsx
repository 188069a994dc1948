import { RouterUtils } from '../../../utils/routerUtils';
import { BLACK_CLOSE_ICON, ImageUtils } from '../image/ImageUtils';
import touch from '../../theme/touchArea.module.css';
import styles from './AppBarButtons.module.css';

/** The leading close icon of pages opened like sheets; it pops the page when one can be popped. */
export function AppBarCloseButton() {
  return (
    <button
      type="button"
      className={`${styles.close} ${touch.area}`}
      aria-label="关闭"
      onClick={() => RouterUtils.pop()}
    >
      <ImageUtils src={BLACK_CLOSE_ICON} width="24px" height="24px" fit="cover" />
    </button>
  );
}

/** A text as the bar's trailing action. */
export function AppBarTextAction({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={`${styles.text} ${touch.area}`} onClick={onTap}>
      {text}
    </button>
  );
}
