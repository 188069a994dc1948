/*
 * Renders the picture-with-text box and the empty-page view and checks the resulting DOM. For the
 * box that means the order of its two parts and who receives a tap; for the empty page, its text,
 * its picture and the side its offset lands on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EmptyPageEnum, EmptyWidget } from '../empty/EmptyWidget';
import { ImageText, Position } from './ImageText';

const base = { image: 'assets/images/common/empty_icon.png', imageWidth: 20, imageHeight: 20, spacing: 4 };

describe('ImageText', () => {
  it.each([
    [Position.top, ['IMG', 'SPAN']],
    [Position.left, ['IMG', 'SPAN']],
    [Position.right, ['SPAN', 'IMG']],
  ])('with the picture %s lays out %j', (position, order) => {
    const { container } = render(<ImageText {...base} position={position} text="收藏" />);
    // The picture may sit inside a wrapper, so a child counts as IMG when it contains one; the
    // label is a plain SPAN.
    const parts = [...container.firstElementChild!.children].map((el) =>
      el.querySelector('img') ? 'IMG' : el.tagName,
    );
    expect(parts).toEqual(order);
  });

  it('takes a tap on the blank space of its box, and the view behind does not', () => {
    const onTap = vi.fn();
    const behind = vi.fn();
    const { container } = render(
      <div onClick={behind}>
        <ImageText {...base} position={Position.left} text="点赞" onTap={onTap} />
      </div>,
    );
    // With the picture on the left, the first child is the picture. The click bubbles from there
    // to the handler on the box, which stops it before the outer div.
    fireEvent.click(container.firstElementChild!.firstElementChild!);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(behind).not.toHaveBeenCalled();
  });
});

describe('EmptyWidget', () => {
  it.each([
    ['emptyCollect', undefined, '暂无收藏'],
    ['emptyMessage', undefined, '暂无消息'],
    ['emptyMessage', '暂无通知', '暂无通知'],
  ] as const)('%s with the text %s shows its picture and %s', (name, text, shown) => {
    const type = EmptyPageEnum[name];
    render(<EmptyWidget type={type} text={text} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
    // The leading slash comes from resolving the asset path against the app's base address.
    expect(document.querySelector('img')).toHaveAttribute('src', `/${type.image}`);
  });

  // The sign picks the side and the padding takes the absolute value: -120 becomes 120 at the
  // bottom, which lifts the content, and 40 goes on top, which lowers it.
  it.each([
    [-120, { paddingBottom: 'calc(120 * var(--w))' }],
    [40, { paddingTop: 'calc(40 * var(--w))' }],
  ])('puts an offset of %i on the side that moves the content the right way', (offset, inset) => {
    const { container } = render(<EmptyWidget type={EmptyPageEnum.emptyCollect} offset={offset} />);
    expect((container.firstElementChild as HTMLElement).style).toMatchObject(inset);
  });
});
