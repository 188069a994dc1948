/*
 * Shows two switches and a swipeable row, each backed by its own piece of local state. Nothing is
 * saved, so mounting the section again restores the starting values.
 */
import { useState, type CSSProperties } from 'react';
import { CupertinoSwitch } from '../../../common/components/switch/CupertinoSwitch';
import { ZQSwipeAction } from '../../../common/components/swipeAction/ZQSwipeAction';

export const title = '开关与滑动操作';

const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: 12,
  background: 'var(--color-primary-container)',
  fontSize: 14,
  color: 'var(--color-surface)',
};

/** The privacy page's switch in both positions, and a row that a drag to the left opens. */
export default function SettingsRowsSection() {
  // The switches are controlled: they move only because onChange writes the new value back here.
  const [on, setOn] = useState(true);
  const [off, setOff] = useState(false);
  // Counts how often the delete action ran. The row itself stays, so it can be swiped repeatedly,
  // and the updater form adds to the latest count.
  const [removed, setRemoved] = useState(0);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={row}>
        开启个性化推荐
        <CupertinoSwitch value={on} onChange={setOn} label="开启个性化推荐" />
      </div>
      <div style={row}>
        隐藏我的粉丝列表
        <CupertinoSwitch value={off} onChange={setOff} label="隐藏我的粉丝列表" />
      </div>
      <ZQSwipeAction label="删除" color="#FE4A49" onAction={() => setRemoved((n) => n + 1)}>
        <div style={row}>向左滑动这一行（已删除 {removed} 次）</div>
      </ZQSwipeAction>
    </div>
  );
}
