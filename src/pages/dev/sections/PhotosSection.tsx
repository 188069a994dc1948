/*
 * Tries out choosing pictures and viewing them full size, as two independent demos. The picker
 * reports its current photos on each change and only their number is kept for the line beneath it.
 * The browse button opens a fixed list of seed pictures and has no link to what was picked.
 */
import { useState, type CSSProperties } from 'react';
import { PhotoBrowser } from '../../../common/components/photoBrowser/PhotoBrowser';
import { FeedbackImagePicker } from '../../../common/components/photoPicker/FeedbackImagePicker';

export const title = '图片选择与浏览';

/**
 * Browsing starts at index 0, the first of these.
 */
const SEED_PICTURES = ['seed/article-01.png', 'seed/article-02.png', 'seed/article-03.png'];

const card: CSSProperties = {
  padding: 12,
  borderRadius: 12,
  background: 'var(--color-primary-container)',
};
const caption: CSSProperties = { margin: '0 0 8px', fontSize: 13, color: 'var(--color-on-surface)' };
const log: CSSProperties = { minHeight: 20, margin: '8px 0 0', fontSize: 13, color: 'var(--color-on-surface)' };
const demoButton: CSSProperties = {
  padding: '8px 12px',
  border: '1px solid var(--color-outline)',
  borderRadius: 8,
  background: 'var(--color-primary-container)',
  color: 'var(--color-surface)',
  font: 'inherit',
  fontSize: 14,
};

export default function Section() {
  // Set from the length of the reported list, not counted up, so removing a photo lowers it as
  // well.
  const [count, setCount] = useState(0);
  return (
    <div data-testid="photos-section" style={{ display: 'grid', gap: 12 }}>
      <div style={card}>
        <p style={caption}>三图选择（最多 3 张）</p>
        <FeedbackImagePicker maxCount={3} imageSize="96px" onChanged={(photos) => setCount(photos.length)} />
        <p style={log} data-testid="photos-picker-log">
          已选 {count} 张
        </p>
      </div>
      <div>
        <button type="button" style={demoButton} onClick={() => void PhotoBrowser.browseImages(SEED_PICTURES, 0)}>
          浏览图片
        </button>
      </div>
    </div>
  );
}
