/*
 * Edits a single text value and hands it to the caller's `onSave`. A text controller seeded from
 * `initialText` holds the draft; the page subscribes to it, so each change re-renders the counter
 * and re-runs `canSave`, which decides whether the save button reacts. A save passes the draft to
 * `onSave`, and the page pops itself only when that resolves to true. What the field means and how
 * it is stored is left to the caller.
 */
import { useMemo, useState, useSyncExternalStore } from 'react';
import { CommonAppBar } from '../../../../common/components/appBar/CommonAppBar';
import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import { EditableField } from '../../../../common/extension/formitem/EditableField';
import { FocusNode } from '../../../../common/extension/formitem/focusNode';
import { LengthLimitingTextInputFormatter } from '../../../../common/extension/formitem/lengthLimitingTextInputFormatter';
import { TextEditingController } from '../../../../common/extension/formitem/textEditingController';
import { ext } from '../../../../common/extension/widgetExtension';
import { RouterUtils } from '../../../../utils/routerUtils';
import touch from '../../../../common/theme/touchArea.module.css';
import styles from './EditInfoInputPage.module.css';
import { useSinglePress } from '../../../../utils/inFlight';

export interface EditInfoInputPageProps {
  /** The most user-perceived characters the box takes; the counter's right-hand number. */
  maxLength: number;
  /** The fewest UTF-16 units that may be saved, when the empty text may not. */
  minLength: number;
  /**
   * True also switches off the `minLength` check in `canSave`, not just the check for an empty
   * text.
   */
  allowEmpty: boolean;
  title: string;
  /**
   * Serves twice: it fills the box at the start, and `canSave` compares against it to refuse an
   * unchanged text.
   */
  initialText: string;
  tip: string;
  /** True when the value was saved. */
  onSave: (text: string) => Promise<boolean>;
}

/** Whether "保存" may be tapped for this text. */
export function canSave(
  text: string,
  { allowEmpty, minLength, initialText }: Pick<EditInfoInputPageProps, 'allowEmpty' | 'minLength' | 'initialText'>,
): boolean {
  // Not covered by the length check below: with `minLength` 0 an empty text would pass it, as 0 <
  // 0 is false.
  if (!allowEmpty && text === '') return false;
  // With `minLength` 2 and `allowEmpty` false, "A" (length 1) is refused, while "Bob" (3) goes on
  // to the comparison. With `allowEmpty` true, "A" would go on as well.
  if (!allowEmpty && text.length < minLength) return false;
  return text !== initialText;
}

/** The editor of one text field of the own profile: the box, its tip and counter, and "保存". */
export function EditInfoInputPage(props: EditInfoInputPageProps) {
  const { maxLength, title, initialText, tip, onSave } = props;
  // Keyed on `initialText`, so typing keeps the same controller across renders, while a new
  // `initialText` builds a fresh one and drops the draft.
  const controller = useMemo(() => {
    const c = new TextEditingController();
    c.text = initialText;
    return c;
  }, [initialText]);
  const [focusNode] = useState(() => new FocusNode());
  // The initialiser runs on the first render only, so the formatter keeps the `maxLength` the page
  // was mounted with.
  const [formatters] = useState(() => [new LengthLimitingTextInputFormatter(maxLength)]);
  // React calls both functions without a receiver, so they must work unbound, and the snapshot
  // must keep its identity until the text changes, or React would render again and again.
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // text still being composed by an input method is not yet the user's text
  const inputText = value.text;
  const textLength = inputText.length;
  // The click handler checks this too, because `aria-disabled` only informs assistive technology
  // and does not stop a button from firing.
  const enabled = canSave(inputText, props);
  // The text is read from the controller when the save runs, not from the render. If `onSave`
  // gives false, the page stays open with the draft intact.
  const { press: save } = useSinglePress(async () => {
    if (await onSave(controller.text)) RouterUtils.pop();
  });

  const page = (
    <div className={styles.page}>
      <CommonAppBar
        title={title}
        action={
          <button
            type="button"
            className={`${styles.save} ${touch.area}`}
            aria-disabled={!enabled}
            onClick={() => enabled && save()}
          >
            保存
          </button>
        }
      />
      <div className={styles.body}>
        <div className={maxLength === 18 ? `${styles.box} ${styles.short}` : styles.box}>
          <EditableField
            controller={controller}
            focusNode={focusNode}
            formatters={formatters}
            multiline
            hint="请输入"
            label={title}
            textStyle={TEXT_STYLE}
            hintStyle={HINT_STYLE}
            cursorColor="var(--color-primary)"
            className={styles.field}
            enterKeyHint="done"
          />
          <button
            type="button"
            className={`${styles.clear} ${touch.area}`}
            aria-label="清空"
            onClick={() => {
              // An emptied box can be saved only if `allowEmpty` is true and `initialText` was not
              // empty itself.
              controller.clear();
              focusNode.requestFocus();
            }}
          >
            <ImageUtils src="assets/images/my/edit/input_close_icon.png" width="14px" height="14px" />
          </button>
        </div>
        <div className={styles.under}>
          <span className={styles.tip}>{tip}</span>
          <span className={styles.counter} aria-label={`已输入${textLength}，上限${maxLength}`}>
            {textLength}/{maxLength}
          </span>
        </div>
      </div>
    </div>
  );
  return <>{ext(page).unfocusWhenTap().view}</>;
}

/**
 * Declared below the component but read only when it renders, by which time the module has been
 * evaluated. Being outside, it stays the same object across renders.
 */
const TEXT_STYLE = {
  fontSize: 'var(--text-body-medium-size)',
  fontWeight: 'var(--text-body-medium-weight)',
  color: 'var(--text-body-medium-color)',
} as const;

const HINT_STYLE = {
  color: 'var(--text-label-large-color)',
  fontSize: 'var(--text-label-large-size)',
  fontWeight: 'var(--text-label-large-weight)',
} as const;
