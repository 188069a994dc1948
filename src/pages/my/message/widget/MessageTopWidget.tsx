/*
 * Draws a row of three buttons, one for each kind of received message, from a constant table.
 * Every table entry pairs a selector that takes its number out of the watched counts with a
 * handler that pushes a route, so the render loop needs no code per kind. A change in the watched
 * counts redraws the pills, while a tap only navigates.
 */
import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import { useWatch } from '../../../../framework/vm';
import { RouterUtils } from '../../../../utils/routerUtils';
import { StorageUtils } from '../../../../utils/storageUtils';
import { MessageCountModel } from '../models/messageCountModel';
import { messageCountViewmodelProvider } from '../vm/messageCountViewmodel';
import styles from './MessageTopWidget.module.css';

/**
 * Stands in while the provider has no value yet. It is one shared instance, so nothing may write
 * to it.
 */
const NONE = new MessageCountModel();

interface Tile {
  label: string;
  icon: string;
  count: (m: MessageCountModel) => number | undefined;
  open: () => void;
}

// The tiles clear nothing themselves: each opened list resets its own kind.
const TILES: readonly Tile[] = [
  {
    label: '赞和收藏',
    icon: 'assets/images/my/message/receive_like_icon.png',
    count: (m) => m.praiseAndCollection,
    open: () => void RouterUtils.push('/receiveLike'),
  },
  {
    label: '新增关注',
    icon: 'assets/images/my/message/receive_focus_icon.png',
    count: (m) => m.addFollow,
    open: () => {
      // Looked up at tap time, so a profile stored after this module loaded is still found.
      // Without a stored id the route carries the literal text: /fansListPage?userId=null.
      const id = StorageUtils.getMyInfo()?.memberVo?.id ?? 'null';
      void RouterUtils.push(`/fansListPage?userId=${encodeURIComponent(id)}`);
    },
  },
  {
    label: '评论与转发',
    icon: 'assets/images/my/message/receive_comment_icon.png',
    count: (m) => m.comment,
    open: () => void RouterUtils.push('/receiveComment'),
  },
];

/** The centre's pinned header: the three kinds received, each with its unread pill. */
export function MessageTopWidget() {
  const counts = useWatch(messageCountViewmodelProvider).value ?? NONE;
  return (
    <div className={styles.tiles}>
      {TILES.map((tile) => {
        // An absent count and a zero both end as 0 and hide the pill. Other numbers are printed
        // uncapped, so 120 shows as 120.
        const count = tile.count(counts) ?? 0;
        return (
          <button key={tile.label} type="button" className={styles.tile} onClick={tile.open}>
            <ImageUtils src={tile.icon} width={48} height={48} fit="cover" />
            <span className={styles.label}>{tile.label}</span>
            {count !== 0 ? (
              <span className={styles.pill}>
                {count}
                <span className={styles.hidden}>条未读</span>
              </span>
            ) : null}
          </button>
        );
      })}
    </div>
  );
}
