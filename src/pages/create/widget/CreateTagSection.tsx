/*
 * Renders the tag part of the create form. With no tags there is one button that starts the first;
 * otherwise each entry is a chip, except that the last one turns into an inline input while
 * `tags.editTag` is set. Each tap and submit goes to the `TagEditing` object passed in, and
 * nothing here copies or subscribes to its state, so the parent has to render again after an edit.
 * The suggestion panel needs both `editTag` and `isEditing`, and gets the keyboard height to size
 * itself.
 */
import { useLayoutEffect, type MouseEvent } from 'react';
import { ImageUtils } from '../../../common/components/image/ImageUtils';
import { EditableField } from '../../../common/extension/formitem/EditableField';
import { useKeyboardHeight } from './useKeyboardHeight';
import type { TagMap } from '../models/tagMap';
import type { TagEditing } from '../vm/tagEditing';
import { TagSuggestionPanel } from './TagSuggestionPanel';
import styles from './CreateTagSection.module.css';

const CHIP_CLOSE_ICON = 'assets/images/common/black_close_icon.png';

// Pressing these must not take the focus from the tag input: typing goes on after the tap.
const keepFocus = (e: MouseEvent) => e.preventDefault();

// Maps compare by identity, so each entry keeps its view (and the input its element) across edits.
const keys = new WeakMap<TagMap, number>();
/**
 * Only grows, so a number is not handed out twice and a deleted tag's key cannot pass to a later
 * one.
 */
let nextKey = 1;
/**
 * Gives a tag object its number on first sight and the same number afterwards. The object itself
 * is what counts: replacing a tag by a copy gives it a new key, which remounts its list item.
 */
function keyOf(tag: TagMap): number {
  let key = keys.get(tag);
  if (key === undefined) {
    key = nextKey++;
    keys.set(tag, key);
  }
  return key;
}

/**
 * The input shown in place of the last chip. Its text, focus and formatters all belong to `tags`,
 * so unmounting it loses no typed text held there.
 */
function TagInput({ tags }: { tags: TagEditing }) {
  // a new placeholder takes the focus by itself
  useLayoutEffect(() => tags.focusNode.requestFocus(), [tags]);
  return (
    <span className={styles.inputChip}>
      <span className={styles.hash} aria-hidden="true">
        #
      </span>
      <EditableField
        controller={tags.tagController}
        focusNode={tags.focusNode}
        formatters={tags.formatters}
        multiline={false}
        hint=""
        label="输入标签"
        textStyle={{ color: 'var(--color-surface)', fontSize: 'calc(14 * var(--sp))' }}
        hintStyle={{}}
        cursorColor="var(--color-surface)"
        className={styles.input}
        enterKeyHint="done"
        onSubmitted={() => tags.submitted()}
      />
    </span>
  );
}

/**
 * A finished tag with its delete button. Cancelling the mouse-down stops the focus from moving but
 * still lets the click through, so `onDelete` runs while the input keeps the focus.
 */
function TagChip({ tag, onDelete }: { tag: TagMap; onDelete: () => void }) {
  return (
    <span className={styles.chip}>
      <span className={styles.hash} aria-hidden="true">
        #
      </span>
      <span className={styles.chipName}>{tag.name}</span>
      <button
        type="button"
        className={styles.chipDelete}
        aria-label={`删除标签${tag.name}`}
        onMouseDown={keepFocus}
        onClick={onDelete}
      >
        <ImageUtils src={CHIP_CLOSE_ICON} width={16} height={16} fit="contain" imageColor="var(--color-on-surface)" />
      </button>
    </span>
  );
}

export interface CreateTagSectionProps {
  tagList: readonly TagMap[];
  tags: TagEditing;
}

/** The chosen tags as chips, the tag being typed as an inline input, and the suggestions under it. */
export function CreateTagSection({ tagList, tags }: CreateTagSectionProps) {
  const keyboardHeight = useKeyboardHeight();
  // For three tags this is 2, the only position that may hold the input. It is -1 for an empty
  // list, where the chips are not rendered at all.
  const last = tagList.length - 1;
  return (
    <section className={styles.section} aria-labelledby="create-tags-label">
      <h2 id="create-tags-label" className={styles.label}>
        标签
        <span className={styles.required}> *</span>
      </h2>
      <div className={styles.card}>
        {tagList.length === 0 ? (
          <button type="button" className={styles.addFirst} onClick={() => tags.startFirstTag()}>
            添加话题
          </button>
        ) : (
          <ul className={styles.chips} aria-label="已添加的标签">
            {tagList.map((tag, i) => (
              <li key={keyOf(tag)} className={styles.chipItem}>
                {i === last && tags.editTag ? (
                  <TagInput tags={tags} />
                ) : (
                  <TagChip tag={tag} onDelete={() => tags.deleteChip(tag)} />
                )}
              </li>
            ))}
          </ul>
        )}
        <button type="button" className={styles.topic} onMouseDown={keepFocus} onClick={() => tags.startTag()}>
          #话题
        </button>
        {tags.editTag && tags.isEditing ? <TagSuggestionPanel keyboardHeight={keyboardHeight} tags={tags} /> : null}
      </div>
    </section>
  );
}
