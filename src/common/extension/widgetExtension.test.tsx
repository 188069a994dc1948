/*
 * Renders wrapped views and checks what the wrappers do to taps, held presses, focus, component
 * state and the published system bar style. fireEvent sends a bare event that moves no focus by
 * itself, while userEvent clicks as a person would and focuses the field first; the focus cases
 * depend on that difference. The overlay case reads state shared by the whole module, so it ends
 * by unmounting its regions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ext, SystemOverlay } from './widgetExtension';

function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      count {n}
    </button>
  );
}

describe('withOnTap', () => {
  // With an action the box stops the click, so the outer handler counts 0; without one it is a
  // plain div and the click bubbles on to the outer handler.
  it.each([
    ['an action', true, 1, 0],
    ['no action', false, 0, 1],
  ])(
    'with %s: a tap on blank space of the row runs it, and the view behind gets the tap only if inert',
    (_, given, own, behind) => {
      const onTap = vi.fn();
      const outer = vi.fn();
      render(
        <div onClick={outer}>
          {
            ext(<span>文字</span>)
              .withPaddingSymmetric(40)
              .withOnTap(given ? onTap : undefined).view
          }
        </div>,
      );
      // the padding box, not the text
      fireEvent.click(screen.getByText('文字').parentElement!);
      expect(onTap).toHaveBeenCalledTimes(own);
      expect(outer).toHaveBeenCalledTimes(behind);
    },
  );
});

describe('withOnLongPress', () => {
  it('runs after a held press, and the release is no tap for the row around it', () => {
    // The press is timed with setTimeout, so the fake clock must be in place before the first
    // pointerDown.
    vi.useFakeTimers();
    const onLongPress = vi.fn();
    const onTap = vi.fn();
    // The long-press box sits inside the tap box: it sees the click in the capture phase and can
    // stop it before the outer onTap runs.
    render(<>{ext(ext(<span>按住</span>).withOnLongPress(onLongPress).view).withOnTap(onTap).view}</>);
    const target = screen.getByText('按住');

    fireEvent.pointerDown(target, { clientX: 0, clientY: 0 });
    // Exactly the 500 ms limit, so the timer fires while the finger is still down and marks the
    // coming click to be swallowed.
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerUp(target);
    fireEvent.click(target);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();

    // a short press stays a tap
    fireEvent.pointerDown(target, { clientX: 0, clientY: 0 });
    act(() => vi.advanceTimersByTime(200));
    fireEvent.pointerUp(target);
    fireEvent.click(target);
    // The release at 200 ms cleared the timer, so running the clock on to 700 ms must not add a
    // second long press.
    act(() => vi.advanceTimersByTime(500));
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});

describe('unfocusWhenTap', () => {
  function Page({ onButton }: { onButton: () => void }) {
    return (
      <>
        {
          ext(
            <div>
              <input aria-label="名字" />
              <input aria-label="备注" />
              <p>空白处</p>
              <button type="button" onClick={onButton}>
                按钮
              </button>
            </div>,
          ).unfocusWhenTap().view
        }
      </>
    );
  }

  // fireEvent leaves focus where it is, as a tap that lands on no field does
  it.each([
    ['the focused field', () => screen.getByLabelText('名字'), '名字'],
    ['blank space', () => screen.getByText('空白处'), undefined],
  ])('a tap on %s leaves the focus on: %s', async (_, target, focused) => {
    render(<Page onButton={() => {}} />);
    await userEvent.click(screen.getByLabelText('名字'));
    // The target is a function because the table is built before the page is rendered, when there
    // is nothing to query yet.
    fireEvent.click(target());
    expect(document.activeElement).toBe(focused ? screen.getByLabelText(focused) : document.body);
  });

  it('lets a tap on another field focus it', async () => {
    render(<Page onButton={() => {}} />);
    await userEvent.click(screen.getByLabelText('名字'));
    // The press moves the focus to the second field before the click arrives, so the wrapper finds
    // the tap inside the focused field and does not blur it.
    await userEvent.click(screen.getByLabelText('备注'));
    expect(screen.getByLabelText('备注')).toHaveFocus();
  });

  it('lets a tapped button still run while the keyboard closes', async () => {
    const onButton = vi.fn();
    render(<Page onButton={onButton} />);
    await userEvent.click(screen.getByLabelText('名字'));
    fireEvent.click(screen.getByRole('button', { name: '按钮' }));
    expect(onButton).toHaveBeenCalledTimes(1);
    // fireEvent does not focus the button, so the field can have lost the focus only through the
    // wrapper's blur.
    expect(document.activeElement).not.toBe(screen.getByLabelText('名字'));
  });
});

describe('withVisible', () => {
  it('builds nothing when false, so the view comes back with fresh state', () => {
    const { rerender, container } = render(<div>{ext(<Counter />).withVisible(true).view}</div>);
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveTextContent('count 1');
    // The false case renders null in place of the counter, so React unmounts it and its count of 1
    // is gone.
    rerender(<div>{ext(<Counter />).withVisible(false).view}</div>);
    expect(container.firstElementChild).toBeEmptyDOMElement();
    rerender(<div>{ext(<Counter />).withVisible(true).view}</div>);
    expect(screen.getByRole('button')).toHaveTextContent('count 0');
  });
});

describe('setStatusBarStyle', () => {
  // The options type is read from the method itself, so the helper follows any change to its
  // signature.
  const style = (content: string, options?: Parameters<ReturnType<typeof ext>['setStatusBarStyle']>[0]) =>
    ext(<p>{content}</p>).setStatusBarStyle(options).view;

  it('takes the theme for the navigation bar, and the newest region wins until it goes', () => {
    const { rerender, unmount } = render(<>{style('页面')}</>);
    expect(SystemOverlay.current()).toMatchObject({
      statusBarColor: 'transparent',
      statusBarIconBrightness: 'dark',
      systemNavigationBarColor: 'rgba(255, 255, 255, 1)',
    });

    // The first view keeps its position in the fragment, so it stays mounted and its region stays
    // below the one now added.
    rerender(
      <>
        {style('页面')}
        {style('图片浏览', { brightness: 'light', bottomBarColor: '#000' })}
      </>,
    );
    expect(SystemOverlay.current()).toMatchObject({
      statusBarIconBrightness: 'light',
      systemNavigationBarColor: '#000',
    });

    // the covered region restyles itself but stays below
    rerender(
      <>
        {style('页面', { bottomBarColor: '#f6f6f6' })}
        {style('图片浏览', { brightness: 'light', bottomBarColor: '#000' })}
      </>,
    );
    expect(SystemOverlay.current()).toMatchObject({ systemNavigationBarColor: '#000' });

    // The upper region leaves the list, and the lower one shows the colour it was given while
    // covered, not its first white.
    rerender(<>{style('页面', { bottomBarColor: '#f6f6f6' })}</>);
    expect(SystemOverlay.current()).toMatchObject({
      statusBarIconBrightness: 'dark',
      systemNavigationBarColor: '#f6f6f6',
    });
    unmount();
    // With the last region gone the list is empty, so no style is published.
    expect(SystemOverlay.current()).toBeUndefined();
  });
});
