import { useId, useRef, type CSSProperties } from 'react';
import { appNavigator } from '../../../framework/navigator';
import { useRoute } from '../../../framework/NavigatorHost';
import { useModalFocus } from './modalFocus';
import styles from './ZQDialog.module.css';

export interface ZQDialogOptions {
  /** Default "提示"; the empty text shows no title line. */
  title?: string;
  /** Default: headlineMedium in weight 600. */
  titleStyle?: CSSProperties;
  /** Default: bodyMedium in onSurface. */
  contentStyle?: CSSProperties;
}

/** The app's one confirmation dialog: a title, a centred message and a row of buttons. */
export class ZQDialog {
  private constructor(
    readonly title: string,
    readonly titleStyle: CSSProperties | undefined,
    readonly content: string,
    readonly contentStyle: CSSProperties | undefined,
    /** Button texts, left to right. */
    readonly items: readonly string[],
    /** Called with the tapped button's position once the dialog has closed. */
    readonly onTap: (index: number) => void,
  ) {}

  /** "取消" and `confirmText`; "取消" only closes, the confirm button closes and then runs `onConfirm`. */
  static doubleItem(
    confirmText: string,
    content: string,
    onConfirm: () => void,
    options: ZQDialogOptions = {},
  ): ZQDialog {
    return new ZQDialog(
      options.title ?? '提示',
      options.titleStyle,
      content,
      options.contentStyle,
      ['取消', confirmText],
      (i) => {
        if (i !== 0) onConfirm();
      },
    );
  }

  /** Opens the dialog over whatever the app navigator shows; does not wait for it. */
  showAlert(): void {
    void appNavigator.pushModal(<ShowAlertDialog dialog={this} />, { barrierDismissible: false });
  }
}

function ShowAlertDialog({ dialog }: { dialog: ZQDialog }) {
  const route = useRoute();
  const ref = useModalFocus<HTMLDivElement>();
  const titleId = useId();
  const contentId = useId();
  // two taps in one frame must not run the action twice
  const tapped = useRef(false);

  const tap = (index: number) => {
    if (tapped.current) return;
    tapped.current = true;
    // close first: an action that opens a page or another dialog opens it over the page below
    route?.close();
    dialog.onTap(index);
  };

  return (
    // Taps that miss the card land here and do nothing: the dialog never closes from outside.
    <div className={styles.barrier} data-testid="modal-barrier">
      <div
        ref={ref}
        className={styles.card}
        role="dialog"
        aria-modal="true"
        // a dialog without a title is named by its message
        aria-labelledby={dialog.title !== '' ? titleId : contentId}
        aria-describedby={dialog.title !== '' ? contentId : undefined}
        tabIndex={-1}
      >
        <div className={styles.gap} />
        {dialog.title !== '' ? (
          <div id={titleId} className={styles.title} style={dialog.titleStyle}>
            {dialog.title}
          </div>
        ) : null}
        <div className={styles.message}>
          <div id={contentId} className={styles.content} style={dialog.contentStyle}>
            {dialog.content}
          </div>
        </div>
        <div className={styles.rule} />
        <div className={styles.buttons}>
          {dialog.items.map((text, i) => (
            <button
              key={i}
              type="button"
              className={i === 0 ? styles.cell : `${styles.cell} ${styles.accent}`}
              onClick={() => tap(i)}
            >
              {text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
