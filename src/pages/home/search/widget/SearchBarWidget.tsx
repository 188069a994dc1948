import { useRef, useState, type FormEvent } from 'react';
import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import { RouterUtils } from '../../../../utils/routerUtils';
import { showToast } from '../../../../utils/toastUtils';
import touch from '../../../../common/theme/touchArea.module.css';
import styles from './SearchBarWidget.module.css';

export interface SearchBarWidgetProps {
  /** The field's first text. */
  text?: string;
  autofocus: boolean;
  /** Gets the field's text as it is typed (spaces included), never an empty one. */
  onSearch: (text: string) => void;
}

/** The search field of the search page and the result page, with its "搜索"/"取消" button. */
export function SearchBarWidget({ text, autofocus, onSearch }: SearchBarWidgetProps) {
  const [value, setValue] = useState(text ?? '');
  const [hasFocus, setHasFocus] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  // a press on the button takes the focus from the field before the tap arrives: the tap goes by
  // the focus as it was when the finger came down
  const focusAtPress = useRef<boolean | undefined>(undefined);

  const searchAction = () => {
    if (value === '') showToast('请输入搜索关键词');
    else onSearch(value);
  };
  const onSubmit = (e: FormEvent) => {
    e.preventDefault();
    searchAction();
  };
  const onButton = () => {
    const focused = focusAtPress.current ?? hasFocus;
    focusAtPress.current = undefined;
    input.current?.blur();
    if (focused && value !== '') searchAction();
    else RouterUtils.pop();
  };

  return (
    <div className={styles.bar}>
      <form className={styles.field} role="search" onSubmit={onSubmit}>
        {value === '' ? (
          <span className={styles.searchIcon} aria-hidden="true">
            <ImageUtils src="assets/images/common/black_search_icon.png" width="16px" height="16px" fit="cover" />
          </span>
        ) : null}
        <input
          ref={input}
          className={styles.input}
          type="search"
          enterKeyHint="search"
          aria-label="搜索关键词"
          autoFocus={autofocus}
          value={value}
          onChange={(e) => setValue(e.target.value)}
          onFocus={() => setHasFocus(true)}
          onBlur={() => setHasFocus(false)}
        />
        {value !== '' ? (
          <button
            type="button"
            className={`${styles.clear} ${touch.area}`}
            aria-label="清除"
            onClick={() => setValue('')}
          >
            <ImageUtils src="assets/images/common/search_clear_icon.png" width="16px" height="16px" fit="cover" />
          </button>
        ) : null}
      </form>
      <button
        type="button"
        className={`${styles.action} ${touch.area}`}
        onPointerDown={() => (focusAtPress.current = hasFocus)}
        onClick={onButton}
      >
        {hasFocus && value !== '' ? '搜索' : '取消'}
      </button>
    </div>
  );
}
