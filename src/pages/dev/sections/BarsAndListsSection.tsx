import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { CommonAppBar } from '../../../common/components/appBar/CommonAppBar';
import { ZQBottomBar } from '../../../common/components/bottomBar/ZQBottomBar';
import { EmptyPageEnum, EmptyWidget } from '../../../common/components/empty/EmptyWidget';
import { ImageText, Position } from '../../../common/components/imageText/ImageText';
import { LoadFailedView } from '../../../common/components/loadFailed/LoadFailedView';
import { showToast } from '../../../utils/toastUtils';
import { appendUnique } from '../../../common/components/refresher/paging';
import { useRefreshController } from '../../../common/components/refresher/refreshController';
import { ZQRefresher } from '../../../common/components/refresher/ZQRefresher';
import { Height, Width } from '../../../common/components/spacers';
import { appNavigator } from '../../../framework/navigator';
import styles from './BarsAndListsSection.module.css';

export const title = '标题栏、底部栏与列表';

const PICTURE = 'assets/images/common/empty_icon.png';
// a page taller than the screen, so that reaching the end takes a scroll
const PAGE_SIZE = 20;
/**
 * With 20 rows a page the list ends at row 80.
 */
const LAST_PAGE = 4;
const FAILING_PAGE = 3;
/**
 * Long enough to see the loading state, and to leave the page or start another request while one
 * is pending.
 */
const LATENCY_MS = 500;

interface DemoItem {
  id: number;
}

/**
 * Callers tell success from failure by the presence of `list`, not by `code`: the failure's code
 * is any number, so comparing it would not narrow the type.
 */
type PageAnswer = { code: 200; list: DemoItem[]; isLastPage: boolean } | { code: number; message: string };

/**
 * Four pages of numbered rows; page 3 fails every other time it is asked for. An aborted request
 * answers like an aborted server call: a failure, never its page.
 */
class FakePager {
  /**
   * How often each page was answered. It is counted when the timer fires, so a request aborted
   * during the wait does not shift the alternation of page 3.
   */
  private asked = new Map<number, number>();

  /**
   * Resolves in every case and never rejects, so callers need no try/catch, only the checks for an
   * abort and for `list`.
   */
  fetch(pageNo: number, signal: AbortSignal): Promise<PageAnswer> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        const times = (this.asked.get(pageNo) ?? 0) + 1;
        this.asked.set(pageNo, times);
        // Odd counts fail: the first request for page 3 fails, the second succeeds, the third, for
        // instance after a refresh, fails again.
        if (pageNo === FAILING_PAGE && times % 2 === 1) {
          resolve({ code: 500, message: '服务器繁忙' });
          return;
        }
        // Ids run on across pages without gaps: page 1 starts at 1, and page 3 at (3 - 1) * 20 + 1
        // = 41 and ends at 60.
        const first = (pageNo - 1) * PAGE_SIZE + 1;
        resolve({
          code: 200,
          list: Array.from({ length: PAGE_SIZE }, (_, i) => ({ id: first + i })),
          isLastPage: pageNo >= LAST_PAGE,
        });
      }, LATENCY_MS);
      // Stopping the timer keeps the page from being counted, and resolving at once frees the
      // waiting caller. An abort after the answer changes nothing, since a promise settles only
      // once.
      signal.addEventListener('abort', () => {
        clearTimeout(timer);
        resolve({ code: 1, message: 'aborted' });
      });
    });
  }
}

/**
 * One entry of the list, notices included, so that loading, error and empty states are rendered as
 * ordinary children of the refresher.
 */
type Row =
  | { kind: 'loading'; key: string }
  | { kind: 'error'; key: string }
  | { kind: 'empty'; key: string }
  | { kind: 'number'; key: string; n: number };

/**
 * `undefined` means that no page has ever arrived, which is different from an empty page.
 * `firstPageFailed` counts only in that state: once there are items, a failed refresh leaves the
 * old rows in place.
 */
function rowsOf(items: DemoItem[] | undefined, firstPageFailed: boolean): Row[] {
  if (items === undefined)
    return [firstPageFailed ? { kind: 'error', key: 'error' } : { kind: 'loading', key: 'loading' }];
  if (items.length === 0) return [{ kind: 'empty', key: 'empty' }];
  return items.map((item) => ({ kind: 'number', key: String(item.id), n: item.id }));
}

/**
 * Draws one row by its kind; `retry` is used by the error row alone. The switch covers every kind
 * of `Row`, which is why nothing has to follow it.
 */
function renderRow(row: Row, retry: () => void): ReactNode {
  switch (row.kind) {
    case 'loading':
      return (
        <p key={row.key} className={styles.notice}>
          加载中...
        </p>
      );
    case 'error':
      return (
        <button key={row.key} type="button" className={styles.notice} onClick={retry}>
          加载失败，点击重试
        </button>
      );
    case 'empty':
      return <EmptyWidget key={row.key} type={EmptyPageEnum.emptyCollect} text="暂无数据" />;
    case 'number':
      return (
        <div key={row.key} className={styles.row} data-testid="list-row">
          第 {row.n} 行
        </div>
      );
  }
}

/**
 * The paged list. `items` and `pageNo` must move together: `pageNo` is the last page contained in
 * `items`, and it changes only after a page has arrived.
 */
function RefreshListPage() {
  const controller = useRefreshController();
  // Created once through the initializer, so the counts behind page 3's alternation survive each
  // render, and `refresh` below keeps its identity.
  const [pager] = useState(() => new FakePager());
  // the page counter lives with the page, next to its controller
  const pageNo = useRef(1);
  // Stays `undefined` until the first page arrives, which also keeps pull-up loading switched off.
  const [items, setItems] = useState<DemoItem[] | undefined>(undefined);
  const [firstPageFailed, setFirstPageFailed] = useState(false);

  // Memoized because `firstPage` and its effect depend on it; a new function on every render would
  // request page 1 again after every state change.
  const refresh = useCallback(
    async (signal: AbortSignal) => {
      const answer = await pager.fetch(1, signal);
      // An aborted request must not touch the rows or the controller, so this comes before the
      // failure check, which an aborted answer would otherwise meet.
      if (signal.aborted) return;
      if (!('list' in answer)) {
        setFirstPageFailed(true);
        controller.refreshFailed();
        return;
      }
      // Reset only after success. If a refresh fails with three pages on screen, the counter stays
      // at 3 and the next load still asks for page 4.
      pageNo.current = 1;
      setFirstPageFailed(false);
      setItems(answer.list);
      controller.refreshCompleted();
      // After page 4 the footer is in its no-more-data state; going back to page 1 has to lift
      // that, or the list could not be extended again.
      if (answer.isLastPage) controller.loadNoData();
      else controller.resetNoData();
    },
    [controller, pager],
  );

  // Loads the page after the last one held and appends it.
  const loadMore = async (signal: AbortSignal) => {
    // The counter is read here but not yet advanced. When page 3 fails it stays at 2, so the next
    // attempt asks for page 3 again and does not skip to 4.
    const answer = await pager.fetch(pageNo.current + 1, signal);
    if (signal.aborted) return;
    if (!('list' in answer)) {
      controller.loadFailed();
      return;
    }
    pageNo.current += 1;
    // The updater form works on the latest rows, not on those captured when the request began.
    // Rows whose id is already present are not added twice, which keeps the row keys unique.
    setItems((before) => appendUnique(before ?? [], answer.list, (item) => item.id));
    if (answer.isLastPage) controller.loadNoData();
    else controller.loadComplete();
  };

  // Goes through the controller instead of calling `refresh` directly, so the first load and the
  // retry tap take the same path. `void` drops the promise, because an effect may return only a
  // cleanup function or nothing.
  const firstPage = useCallback(() => void controller.requestRefresh(refresh), [controller, refresh]);
  useEffect(firstPage, [firstPage]);

  return (
    <div className={styles.page} data-testid="refresh-list-page">
      <CommonAppBar title="刷新列表" />
      <ZQRefresher
        controller={controller}
        onRefresh={refresh}
        onLoading={loadMore}
        // until the first page is here there is nothing to load more of
        enablePullUp={items !== undefined && items.length > 0}
      >
        {rowsOf(items, firstPageFailed).map((row) => renderRow(row, firstPage))}
      </ZQRefresher>
    </div>
  );
}

/**
 * A captioned block around one component's examples.
 */
function Demo({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.demo}>
      <h3 className={styles.label}>{label}</h3>
      {children}
    </div>
  );
}

/** The page frame's views, and a paged list opened as a page of its own. */
export default function BarsAndListsSection() {
  // Holds only the latest message, so each tap replaces the one before; tapping the same button
  // twice shows no change.
  const [log, setLog] = useState('');
  return (
    <div data-testid="bars-section">
      <p role="status" className={styles.log} data-testid="bars-log">
        {log}
      </p>

      <Demo label="CommonAppBar">
        <CommonAppBar
          title="标题居中"
          onBack={() => setLog('返回')}
          action={
            <button type="button" className={styles.action} onClick={() => setLog('保存')}>
              保存
            </button>
          }
        />
        <Height h={8} />
        <CommonAppBar
          isShowBack={false}
          titleSpacing={12}
          titleWidget={<input className={styles.search} aria-label="搜索" placeholder="搜索文章或用户" />}
          action={
            <button type="button" className={styles.action} onClick={() => setLog('取消')}>
              取消
            </button>
          }
        />
        <Height h={8} />
        <div className={styles.tinted}>
          <CommonAppBar backgroundColor="transparent" titleWidget={<span />} onBack={() => setLog('返回')} />
        </div>
      </Demo>

      <Demo label="ZQBottomBar">
        <div className={styles.frame}>
          <ZQBottomBar padding={{ top: 8, right: 16, bottom: 8, left: 16 }}>
            <button type="button" className={styles.wide} onClick={() => setLog('提交')}>
              提交
            </button>
          </ZQBottomBar>
        </div>
        <Height h={8} />
        <div className={`${styles.frame} ${styles.tinted}`}>
          <ZQBottomBar isTransparent padding={{ top: 8, right: 16, bottom: 8, left: 16 }}>
            <button type="button" className={styles.wide} onClick={() => setLog('透明底部栏')}>
              透明底部栏
            </button>
          </ZQBottomBar>
        </div>
      </Demo>

      <Demo label="EmptyWidget">
        <div className={styles.emptyBox}>
          <EmptyWidget type={EmptyPageEnum.emptyCollect} />
        </div>
        <Height h={8} />
        <div className={styles.emptyBox}>
          <EmptyWidget type={EmptyPageEnum.emptyMessage} text="暂无通知" offset={-100} />
        </div>
      </Demo>

      <Demo label="LoadFailedView">
        <div className={styles.emptyBox}>
          <LoadFailedView
            text="刷新失败，下拉重试"
            reason="网络异常，请检查你的网络！"
            onRetry={() => showToast('重试')}
          />
        </div>
      </Demo>

      <Demo label="ImageText">
        <div className={styles.line}>
          {(['top', 'left', 'right'] as const).map((position, i) => (
            <span key={position} className={styles.line}>
              {i > 0 ? <Width w={24} /> : null}
              <ImageText
                position={Position[position]}
                image={PICTURE}
                imageWidth={28}
                imageHeight={28}
                spacing={6}
                text={position === 'top' ? '图上文下' : position === 'left' ? '图左文右' : '图右文左'}
                onTap={() => setLog(`点击：${position}`)}
              />
            </span>
          ))}
        </div>
      </Demo>

      <Demo label="Height / Width">
        <div className={styles.line}>
          <span className={styles.chip}>A</span>
          <Width w={8} />
          <span className={styles.chip}>B</span>
          <Width w={32} />
          <span className={styles.chip}>C</span>
        </div>
        <Height h={16} />
        <span className={styles.chip}>16 之下</span>
      </Demo>

      <Demo label="ZQRefresher">
        <button type="button" className={styles.wide} onClick={() => void appNavigator.pushPage(<RefreshListPage />)}>
          打开刷新列表
        </button>
      </Demo>
    </div>
  );
}
