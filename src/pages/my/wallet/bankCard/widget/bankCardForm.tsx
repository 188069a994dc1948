/*
 * Supplies the building blocks of the bank card forms: a page frame, a heading, a card, input
 * rows, an agreement slot and a button, along with two helpers for the card number's text. The
 * components keep no form state; values come in as props and edits go out through callbacks, so
 * the owner decides what is stored and when a step may proceed. Rows are meant to sit inside a
 * form card, which sits inside the page's scrolling area.
 */
import { lastCharacter } from '../../../../../common/extension/formitem/lengthLimitingTextInputFormatter';
import { useId, type ReactNode } from 'react';
import { BACK_ICON, CommonAppBar } from '../../../../../common/components/appBar/CommonAppBar';
import { ImageUtils } from '../../../../../common/components/image/ImageUtils';
import { ext } from '../../../../../common/extension/widgetExtension';
import { RouterUtils } from '../../../../../utils/routerUtils';
import touch from '../../../../../common/theme/touchArea.module.css';
import styles from './bankCardForm.module.css';

export const SEARCH_CLEAR_ICON = 'assets/images/common/search_clear_icon.png';
export const ADD_BANK_CARD_ICON = 'assets/images/my/add_bank_card_icon.png';
export const FORM_ARROW_ICON = 'assets/images/my/bill_more_icon.png';

/** Card numbers are digits only: anything else typed or pasted is dropped. */
export function cardDigits(text: string): string {
  // Spaces and dashes go, so "6222 02-1" becomes "6222021". Full-width digits go too, since \D
  // matches everything but 0 to 9.
  return text.replace(/\D+/g, '');
}

/** "输入**丰本人银行卡号": only the last character of the verified name shows. */
export function cardHint(realName: string | null | undefined): string {
  // The two asterisks are fixed and do not tell the name's length: "林晓鹿" gives "输入**鹿本人银行卡号". A
  // missing name counts as empty and leaves just the asterisks.
  return `输入**${lastCharacter(realName ?? '')}本人银行卡号`;
}

/** A page under a transparent bar with a round back button; a tap outside the fields hides the keyboard. */
export function WalletFormPage({ children, onBack }: { children: ReactNode; onBack?: () => void }) {
  // The bar's own back button is switched off because the round one takes its place. Passing
  // onBack replaces the pop entirely, so such an owner has to leave the page itself. Only the
  // scrolling part is wrapped to drop focus on a tap, not the bar.
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <CommonAppBar
          titleWidget={<span />}
          backgroundColor="transparent"
          isShowBack={false}
          leading={
            <button
              type="button"
              className={`${styles.roundBack} ${touch.area}`}
              aria-label="返回"
              onClick={onBack ?? (() => RouterUtils.pop())}
            >
              <ImageUtils src={BACK_ICON} width="24px" height="24px" imageColor="var(--color-surface)" />
            </button>
          }
        />
      </div>
      <div className={styles.scroll}>{ext(children).unfocusWhenTap().view}</div>
    </div>
  );
}

/** The title block over a form card: the card picture at the right, or an empty space. */
export function FormHead({ title, picture }: { title: string; picture: boolean }) {
  return (
    <div className={styles.head}>
      {picture ? (
        <ImageUtils src={ADD_BANK_CARD_ICON} width="83px" height="73px" className={styles.headPicture} />
      ) : (
        <div className={styles.headSpace} />
      )}
      <h1 className={styles.title}>{title}</h1>
    </div>
  );
}

/**
 * The heading is both shown and used as the section's accessible name, which makes the card a
 * named region.
 */
export function FormCard({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <section className={styles.card} aria-label={heading}>
      <h2 className={styles.cardHeading}>{heading}</h2>
      {children}
    </section>
  );
}

/**
 * The field is controlled: what it shows is value, so an edit the owner does not store does not
 * stay in the input.
 */
export interface ClearableRowProps {
  label: string;
  hint: string;
  value: string;
  /**
   * Receives the raw text of the input; filtering such as cardDigits is up to the owner.
   */
  onChange: (text: string) => void;
  /** Shown while the field's kept length is 1 or more. */
  showClear: boolean;
  /**
   * The row does not empty itself, so the owner has to reset value here.
   */
  onClear: () => void;
  inputMode?: 'numeric' | 'text' | 'tel';
  /**
   * Falls back to "off" when left out.
   */
  autoComplete?: string;
}

/** A labelled one-line field with a clear icon at its end. */
export function ClearableRow({
  label,
  hint,
  value,
  onChange,
  showClear,
  onClear,
  inputMode,
  autoComplete,
}: ClearableRowProps) {
  // The visible label is hidden from assistive technology because the input carries the same text
  // as its aria-label; otherwise it would be read twice.
  return (
    <div className={styles.row}>
      <span className={styles.label} aria-hidden>
        {label}
      </span>
      <input
        className={styles.input}
        type="text"
        inputMode={inputMode}
        enterKeyHint="done"
        autoComplete={autoComplete ?? 'off'}
        placeholder={hint}
        aria-label={label}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          // Enter submits nothing; giving up focus is what closes the on-screen keyboard.
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
      />
      {showClear ? (
        <button
          type="button"
          className={`${styles.clear} ${touch.area}`}
          aria-label={`清除${label}`}
          onClick={(e) => {
            e.preventDefault();
            onClear();
          }}
        >
          <ImageUtils src={SEARCH_CLEAR_ICON} width={15} height={15} />
        </button>
      ) : null}
    </div>
  );
}

/** The card type row: not typed in; a tap hides the keyboard and opens the bank picker. */
export function TypeRow({ text, onTap }: { text: string; onTap: () => void }) {
  // Gives each row its own ids, so two rows on a page cannot share a label. The button's name
  // joins label and value, as in "卡类型 请选择银行卡类型" while nothing is chosen.
  const id = useId();
  return (
    <div className={styles.row}>
      <span className={styles.label} id={`${id}-label`}>
        卡类型
      </span>
      <button
        type="button"
        className={styles.typeField}
        aria-labelledby={`${id}-label ${id}-value`}
        onClick={() => {
          // Focus is dropped before the callback, so the keyboard is not left up under whatever
          // the callback opens. The optional calls cover a page with no active element, or one
          // that has no blur.
          (document.activeElement as HTMLElement | null)?.blur?.();
          onTap();
        }}
      >
        <span id={`${id}-value`} className={text ? styles.typeText : `${styles.typeText} ${styles.hint}`}>
          {text || '请选择银行卡类型'}
        </span>
        <ImageUtils src={FORM_ARROW_ICON} width="16px" height="16px" />
      </button>
    </div>
  );
}

export function FormAgreement({ children }: { children: ReactNode }) {
  return <div className={styles.agreement}>{children}</div>;
}

/**
 * busy is only announced, through aria-disabled, which does not stop clicks: onPress still runs,
 * so the owner has to ignore presses while it is busy. When busy is false the attribute is left
 * out altogether.
 */
export function NextButton({
  onPress,
  busy,
  label = '下一步',
}: {
  onPress: () => void;
  busy?: boolean;
  label?: string;
}) {
  return (
    <button type="button" className={styles.next} aria-disabled={busy || undefined} onClick={onPress}>
      {label}
    </button>
  );
}
