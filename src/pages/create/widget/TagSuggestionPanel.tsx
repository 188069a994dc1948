import type { MouseEvent } from 'react';
import { w } from '../../../framework/screenMetrics';
import { AppScreenUtil } from '../../../utils/screenUtils';
import type { TagEditing } from '../vm/tagEditing';
import { CreateTagListView } from './CreateTagListView';
import { RecommendTagListView } from './RecommendTagListView';
import styles from './TagSuggestionPanel.module.css';

// A press in the panel must leave the focus in the tag input, or the panel would close under the finger.
const keepFocus = (e: MouseEvent) => e.preventDefault();

/** Under the tag being typed: the recommendations while the input is empty, else the search results. */
export function TagSuggestionPanel({ keyboardHeight, tags }: { keyboardHeight: number; tags: TagEditing }) {
  const height = AppScreenUtil.screenHeight - keyboardHeight - w(130) - AppScreenUtil.navigationBarHeight;
  return (
    <div className={styles.panel} style={{ height: Math.max(0, height) }} onMouseDown={keepFocus}>
      <div className={styles.rule} />
      <div className={styles.content}>
        {tags.searchStr !== '' ? (
          <CreateTagListView content={tags.searchStr} onSelect={(m) => tags.pickSearched(m)} />
        ) : (
          <RecommendTagListView onSelect={(m) => tags.pickRecommended(m)} />
        )}
      </div>
    </div>
  );
}
