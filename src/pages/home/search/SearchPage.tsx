/*
 * Draws the page where a search starts: the bar on top, then the member's past searches and the
 * recommended ones. With a token, each block sits behind a watching wrapper that subscribes to its
 * provider and hands the list to a block that only draws. Without one, the drawing blocks get
 * empty lists directly and neither provider is watched here. The field, a history chip and a
 * recommended word all end in the same two steps, opening the result location and recording the
 * word, only in a different order.
 */
import { CommonAppBar } from '../../../common/components/appBar/CommonAppBar';
import { useModalFocus } from '../../../common/components/dialog/modalFocus';
import { ZQDialog } from '../../../common/components/dialog/ZQDialog';
import { ImageUtils } from '../../../common/components/image/ImageUtils';
import { LoadFailedView } from '../../../common/components/loadFailed/LoadFailedView';
import { readProvider, useHolder, useWatch, type AsyncValue } from '../../../framework/vm';
import { RouterUtils } from '../../../utils/routerUtils';
import { AppScreenUtil } from '../../../utils/screenUtils';
import { StorageUtils } from '../../../utils/storageUtils';
import { FirstPageFailed } from '../vm/feedVm';
import type { SearchHistoryModel } from './model/searchHistoryModel';
import { hotSearchVmProvider, searchHistoryVmProvider } from './vm/searchHistoryVm';
import { SearchBarWidget } from './widget/SearchBarWidget';
import touch from '../../../common/theme/touchArea.module.css';
import styles from './SearchPage.module.css';

/** The result page's location; the word goes in percent-encoded, so "&", "#", "+" and "%" arrive as typed. */
export const searchResultLocation = (word: string) => `/searchResultPage?keyWord=${encodeURIComponent(word)}`;

// the history request is never awaited: the result page opens at once
const record = (word: string) => {
  // An empty token means signed out, and then nothing is sent. A record the server accepts also
  // refreshes the history holder, so the chips take in the new word while this page is still
  // mounted.
  if (StorageUtils.getToken()) void readProvider(searchHistoryVmProvider).addHistorySearch(word);
};
/**
 * For "a&b" this pushes /searchResultPage?keyWord=a%26b. The result of the push is dropped, so the
 * callers go straight on to their next step.
 */
const open = (word: string) => void RouterUtils.push(searchResultLocation(word));

/** A history chip records the word before the result page opens. */
export function searchFromHistory(word: string) {
  record(word);
  open(word);
}

/** A recommended word and the field open the result page first, then record the word. */
export function searchFromWord(word: string) {
  open(word);
  record(word);
}

/**
 * Gives the reason carried by FirstPageFailed, which the holders throw when an answer can't be
 * read as a list. Any other error gives undefined, and the failure view then has only its fixed
 * text.
 */
const failedReason = (state: AsyncValue<unknown>) =>
  state.status === 'error' && state.error instanceof FirstPageFailed ? state.error.reason : undefined;

/** Where a search starts: the field, the member's history and the recommended searches. */
export function SearchPage() {
  const focus = useModalFocus<HTMLDivElement>();
  // Read at render and not subscribed to: a sign-in or sign-out switches the blocks only when this
  // page renders again.
  const signedIn = StorageUtils.getToken() !== '';
  return (
    <div ref={focus} className={styles.page} tabIndex={-1} role="region" aria-label="搜索">
      <div className={styles.top}>
        <CommonAppBar
          isShowBack={false}
          titleSpacing={1}
          backgroundColor="var(--color-primary-container)"
          titleWidget={<SearchBarWidget autofocus onSearch={searchFromWord} />}
        />
      </div>
      <div className={styles.body}>
        {signedIn ? <WatchedHistory /> : <HistoryBlock entries={[]} />}
        {signedIn ? <WatchedHot /> : <HotBlock entries={[]} />}
      </div>
    </div>
  );
}

/**
 * A component of its own because hooks can't be called conditionally: the provider is watched only
 * while this is mounted, which SearchPage does only for a signed-in member.
 */
function WatchedHistory() {
  const state = useWatch(searchHistoryVmProvider);
  const vm = useHolder(searchHistoryVmProvider);
  // Only an error without any list replaces the block. If a later refresh fails and the state
  // still carries the earlier list, those entries stay on show.
  if (state.status === 'error' && state.value === undefined) {
    return (
      <section className={styles.block} aria-labelledby="search-history-title">
        <h2 id="search-history-title" className={styles.heading}>
          历史搜索
        </h2>
        <LoadFailedView text="加载失败" reason={failedReason(state)} onRetry={() => void vm.refresh()} />
      </section>
    );
  }
  // Before the first answer there is no value, so the block shows its empty text. The delete
  // button only opens the dialog; the deletion runs from the dialog's callback, and the refresh
  // after a successful delete brings the new list back through the watched state.
  return (
    <HistoryBlock
      entries={state.value ?? []}
      onClear={(ids) =>
        ZQDialog.doubleItem('确认', '是否确认清除历史记录?', () => void vm.deleteSearch(ids), {
          titleStyle: { fontSize: 'var(--text-headline-small-size)', fontWeight: 'var(--text-headline-small-weight)' },
          contentStyle: { fontSize: 'var(--text-body-medium-size)' },
        }).showAlert()
      }
    />
  );
}

/**
 * The delete button needs both entries and a handler, so the signed-out page, which passes
 * neither, doesn't show it. It hands over the ids of all entries on show: "3" and "7" become
 * ids=3&ids=7 in one request. An entry read without an id has '' there and takes its index as key,
 * since several empty keys would collide.
 */
function HistoryBlock({
  entries,
  onClear,
}: {
  entries: readonly SearchHistoryModel[];
  onClear?: (ids: string[]) => void;
}) {
  return (
    <section className={styles.block} aria-labelledby="search-history-title">
      <div className={styles.headingRow}>
        <h2 id="search-history-title" className={styles.heading}>
          历史搜索
        </h2>
        {entries.length > 0 && onClear ? (
          <button
            type="button"
            className={`${styles.delete} ${touch.area}`}
            aria-label="清除历史记录"
            onClick={() => onClear(entries.map((e) => e.id))}
          >
            <ImageUtils src="assets/images/home/search_delete_icon.png" width="16px" height="16px" fit="cover" />
          </button>
        ) : null}
      </div>
      {entries.length === 0 ? (
        <p className={styles.empty}>暂无搜索历史</p>
      ) : (
        <div className={styles.chips}>
          {entries.map((entry, i) => (
            <button
              key={entry.id || i}
              type="button"
              className={`${styles.chip} ${touch.area}`}
              onClick={() => searchFromHistory(entry.content)}
            >
              <span className={styles.chipText}>{entry.content}</span>
            </button>
          ))}
        </div>
      )}
    </section>
  );
}

function WatchedHot() {
  const state = useWatch(hotSearchVmProvider);
  const vm = useHolder(hotSearchVmProvider);
  // The same rule as for the history: the retry view appears only when there is no list to fall
  // back on, and its button runs the holder's read again.
  if (state.status === 'error' && state.value === undefined) {
    return (
      <section className={styles.block} aria-labelledby="search-hot-title">
        <h2 id="search-hot-title" className={styles.heading}>
          推荐搜索
        </h2>
        <LoadFailedView text="加载失败" reason={failedReason(state)} onRetry={() => void vm.refresh()} />
      </section>
    );
  }
  return <HotBlock entries={state.value ?? []} />;
}

/**
 * These entries are shown and searched by `name`, where the history uses `content`; mixing the two
 * up would give blank buttons if the server fills only one. The width is worked out at render: a
 * screen width of 375 gives (375 - 50) / 2 = 162.5px for each button.
 */
function HotBlock({ entries }: { entries: readonly SearchHistoryModel[] }) {
  return (
    <section className={`${styles.block} ${styles.hot}`} aria-labelledby="search-hot-title">
      <h2 id="search-hot-title" className={styles.heading}>
        推荐搜索
      </h2>
      {entries.length === 0 ? (
        <p className={styles.empty}>暂无数据</p>
      ) : (
        <div className={styles.hotItems}>
          {entries.map((entry, i) => (
            <button
              key={entry.id || i}
              type="button"
              className={`${styles.hotItem} ${touch.area}`}
              // two columns of (screen width - 50) / 2
              style={{ width: `${(AppScreenUtil.screenWidth - 50) / 2}px` }}
              onClick={() => searchFromWord(entry.name)}
            >
              <span className={styles.chipText}>{entry.name}</span>
            </button>
          ))}
        </div>
      )}
    </section>
  );
}
