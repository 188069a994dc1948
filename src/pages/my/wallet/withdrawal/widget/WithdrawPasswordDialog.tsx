import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { BACK_ICON } from '../../../../../common/components/appBar/CommonAppBar';
import { useModalFocus } from '../../../../../common/components/dialog/modalFocus';
import { ImageUtils } from '../../../../../common/components/image/ImageUtils';
import { FocusNode } from '../../../../../common/extension/formitem/focusNode';
import { TextEditingController } from '../../../../../common/extension/formitem/textEditingController';
import { useRoute } from '../../../../../framework/NavigatorHost';
import { RouterUtils } from '../../../../../utils/routerUtils';
import touch from '../../../../../common/theme/touchArea.module.css';
import { PasswordDot } from '../../widget/passwordFieldLook';
import { ZQPasswordInputTextField, ZQPasswordInputTextFieldType } from '../../widget/ZQPasswordInputTextField';
import styles from './WithdrawPasswordDialog.module.css';

/** The dialog as its owner sees it once six digits were handed over. */
export interface WithdrawPasswordDialogHandle {
  /** Closes the dialog (once, however often it is called). */
  close(): void;
  /** Whether it has closed, by the owner or by the user leaving it. */
  readonly closed: boolean;
}

export interface WithdrawPasswordDialogProps {
  onComplete: (password: string, dialog: WithdrawPasswordDialogHandle) => void;
}

// A press on the dialog or the dimming must not take the focus from the field: losing it closes the dialog.
const keepFocus = (e: MouseEvent) => {
  if (!(e.target instanceof HTMLInputElement)) e.preventDefault();
};

/** Asks for the payment password of a withdrawal; hands over every complete entry of six digits. */
export function WithdrawPasswordDialog({ onComplete }: WithdrawPasswordDialogProps) {
  const route = useRoute();
  const ref = useModalFocus<HTMLDivElement>();
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const closed = useRef(false);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    focusNode.unfocus();
    route?.close();
  };
  const closeRef = useRef(close);
  closeRef.current = close;
  const [handle] = useState<WithdrawPasswordDialogHandle>(() => ({
    close: () => closeRef.current(),
    get closed() {
      return closed.current;
    },
  }));

  useEffect(
    () =>
      focusNode.addListener(() => {
        // the window itself losing the focus (another app, a tab) is not leaving the field
        if (!focusNode.hasFocus && document.hasFocus()) closeRef.current();
      }),
    [focusNode],
  );

  return (
    <div className={styles.barrier} onMouseDown={keepFocus}>
      <div ref={ref} className={styles.card} role="dialog" aria-modal="true" tabIndex={-1}>
        <div className={styles.header}>
          <button type="button" className={`${styles.back} ${touch.area}`} aria-label="返回" onClick={close}>
            <ImageUtils src={BACK_ICON} width="24px" height="24px" fit="cover" />
          </button>
          <h2 className={styles.title}>输入Nimbova支付密码</h2>
          <span className={styles.balance} />
        </div>
        <div className={styles.field}>
          <ZQPasswordInputTextField
            type={ZQPasswordInputTextFieldType.BOXES}
            length={6}
            controller={controller}
            focusNode={focusNode}
            boxWidth={35}
            boxHeight={35}
            borderWidth={1}
            borderRadius={6}
            borderColor="var(--color-background)"
            focusBorderColor="var(--color-surface)"
            boxColor="var(--color-background)"
            backgroundColor="var(--color-primary-container)"
            spacing={8}
            obscureText
            obscureWidget={<PasswordDot />}
            textStyle={{ fontSize: 20 }}
            isUnderline={false}
            autoFocus
            label="支付密码"
            onChanged={() => {}}
            onSubmit={(text) => {
              if (text.length === 6) onComplete(text, handle);
            }}
          />
        </div>
        <div className={styles.footer}>
          <button
            type="button"
            className={`${styles.forgot} ${touch.area}`}
            onClick={() => {
              close();
              setTimeout(() => void RouterUtils.push('/restPayPasswordPage'), 100);
            }}
          >
            忘记密码
          </button>
        </div>
      </div>
    </div>
  );
}
