import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { ZQSliverPersistentHeaderDelegate } from './ZQSliverPersistentHeaderDelegate';

const header = (extent: number, text: string) => (
  <ZQSliverPersistentHeaderDelegate maxExtent={extent} minExtent={extent} builder={() => <p>{text}</p>} />
);

it('is laid out again only when its extents change, not for a new child alone', () => {
  const { rerender } = render(header(100, '消息'));
  rerender(header(100, '通知'));
  expect(screen.getByText('消息')).toBeInTheDocument();
  rerender(header(120, '通知'));
  expect(screen.getByText('通知')).toBeInTheDocument();
});

it('gives a fixed-height header its child at its full height', () => {
  render(ZQSliverPersistentHeaderDelegate.fixedHeight(100, <p>置顶</p>));
  const box = screen.getByText('置顶').parentElement!.parentElement!;
  expect(box.style.height).toBe('calc(100 * var(--w))');
});
