/*
 * Opens each kind of sheet through the shared navigator, closes it by tap, drag or system back,
 * and checks what the opener's promise gives, which callbacks ran and how many routes are left.
 * The host is mounted once per test over a plain root page, and sheets show up in it when they are
 * pushed, without a render of their own. The scaffold tests swap that root for a page holding a
 * ScaffoldCupertino, because the push-back effect is on the page beneath the sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../framework/navigator';
import { NavigatorHost, useRoute } from '../../../framework/NavigatorHost';
import { ext, SystemOverlay } from '../../extension/widgetExtension';
import { argbToCss } from '../../theme/colors';
import { ThemeColor } from '../../theme/themeColor';
import { CustomShowTopWidget } from '../dialog/CustomShowTopWidget';
import { ZQDialog } from '../dialog/ZQDialog';
import { BottomSheetContentWidget, type BottomSheetContentModel } from './BottomSheetContentWidget';
import { BottomSheetUtils } from './BottomSheetUtils';
import { ScaffoldCupertino, showCupertinoBottomSheet, useCupertinoScaffold } from './ScaffoldCupertino';
import { ZQBottomSheetView } from './ZQBottomSheetView';

beforeEach(() => {
  // Some tests end with their sheet still open. Setting the root brings the stack back to one
  // route, which the depths counted below rely on.
  appNavigator.setRoot('/', <div>页面</div>);
  render(<NavigatorHost />);
});

/**
 * The promise of `show` is dropped with `void` on purpose: returned to act, it would make act
 * asynchronous and waiting for a sheet that has yet to close.
 */
const open = (show: () => unknown) => act(() => void show());
/**
 * Counts the page as well: 1 is the page alone, 2 the page with one sheet or dialog over it.
 */
const depth = () => appNavigator.routes.length;

/**
 * One finger moved in a single step. clientY grows downwards, so 100 to 400 is a drag of 300 down
 * and 400 to 100 the same distance up. The end event has no touches left, as the finger has
 * lifted.
 */
function drag(from: number, to: number) {
  const sheet = screen.getByRole('dialog');
  fireEvent.touchStart(sheet, { touches: [{ clientY: from }] });
  fireEvent.touchMove(sheet, { touches: [{ clientY: to }] });
  fireEvent.touchEnd(sheet, { touches: [] });
}

/**
 * Sheet content that closes its own route with a value, which the promise returned by `show` then
 * resolves to.
 */
function Done() {
  const route = useRoute();
  return <button onClick={() => route?.close('选好了')}>完成</button>;
}

describe('BottomSheetUtils.show', () => {
  it.each([
    ['the close button', () => userEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['a tap on the dimming', () => userEvent.click(screen.getByTestId('modal-barrier'))],
    ['a downward drag', () => drag(100, 400)],
    ['the system back', () => act(() => void appNavigator.systemBack())],
  ])('closes with nothing on %s', async (_, close) => {
    // Starts as 'unset' so that the check for undefined can't pass on the placeholder: `show` must
    // have assigned its own promise.
    let result: Promise<unknown> = Promise.resolve('unset');
    open(() => (result = BottomSheetUtils.show(<Done />, 10)));
    await close();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('gives the value its content closes with', async () => {
    let result: Promise<unknown> = Promise.resolve();
    open(() => (result = BottomSheetUtils.show(<Done />, 10)));
    await userEvent.click(screen.getByRole('button', { name: '完成' }));
    await expect(result).resolves.toBe('选好了');
  });

  it('stays open after an upward drag', () => {
    open(() => BottomSheetUtils.show(<Done />, 10));
    drag(400, 100);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('leaves the close button out when told to', () => {
    open(() => BottomSheetUtils.show(<Done />, 10, { isShowCloseIcon: false }));
    expect(screen.queryByRole('button', { name: '关闭' })).not.toBeInTheDocument();
  });

  describe('with the on-screen keyboard covering 300 of 768', () => {
    beforeEach(() => {
      // jsdom's window is 768 high, so a visible height of 468 from offset 0 leaves 768 - 468 =
      // 300 covered. It is a real EventTarget so that listeners can be added to it.
      const viewport = Object.assign(new EventTarget(), { height: 468, offsetTop: 0 });
      vi.stubGlobal('visualViewport', viewport);
    });
    // Stubbed globals outlive a test unless undone, and the later sheets would open with a
    // keyboard up.
    afterEach(() => vi.unstubAllGlobals());

    it.each([
      [true, '300px'],
      [false, ''],
    ])('isSetBottomInset %s keeps the content %s above the bottom', (isSetBottomInset, margin) => {
      open(() => BottomSheetUtils.show(<p>内容</p>, 10, { isSetBottomInset }));
      // Two levels up from the paragraph: first the child wrapper, then the box that carries the
      // margin. GenericSheet turns a falsy inset into undefined, so without one no inline margin
      // is written.
      const box = screen.getByText('内容').parentElement!.parentElement!;
      expect(box.style.marginBottom).toBe(margin);
    });
  });
});

describe('ZQBottomSheetView', () => {
  // A function, so that each test gets new mocks and call counts don't carry over.
  const actions = () => [
    { title: '回复', onTap: vi.fn() },
    { title: '删除', onTap: vi.fn() },
  ];

  it('runs a row action once and stays open', async () => {
    const rows = actions();
    open(() => ZQBottomSheetView.showModal({ actions: rows }));
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    // Calls per row, in row order: 回复 none, 删除 one. The row only runs its action, so the dialog is
    // still there afterwards.
    expect(rows.map((r) => r.onTap.mock.calls.length)).toEqual([0, 1]);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it.each([
    ['"取消"', () => userEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap on the dimming', () => userEvent.click(screen.getByTestId('modal-barrier'))],
  ])('closes on %s and runs nothing', async (_, close) => {
    const rows = actions();
    open(() => ZQBottomSheetView.showModal({ actions: rows }));
    await close();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(rows.every((r) => r.onTap.mock.calls.length === 0)).toBe(true);
  });

  it('does not close on a downward drag', () => {
    open(() => ZQBottomSheetView.showModal({ actions: actions() }));
    // Twice the distance that closes the generic sheet above; this one is opened with enableDrag
    // false.
    drag(100, 700);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('lists the rows top to bottom above "取消"', () => {
    open(() => ZQBottomSheetView.showModal({ actions: actions() }));
    // Matches come in document order, so this checks the order of the rows, and that the sheet has
    // no other button.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['回复', '删除', '取消']);
  });
});

describe('BottomSheetContentWidget', () => {
  const items: BottomSheetContentModel[] = [
    { title: '男', id: 1 },
    { title: '女', id: 2 },
  ];

  it.each([
    ['女', { title: '女', id: 2 }],
    ['取消', { title: '取消', id: -1 }],
  ])('closes the sheet, then calls back with the model of "%s"', async (row, model) => {
    // Keeps the stack depth at the moment of each call next to the model. A depth of 1 shows that
    // the sheet had left the stack before onTap ran; called first, it would have recorded 2.
    const calls: [BottomSheetContentModel, number][] = [];
    open(() =>
      BottomSheetUtils.show(<BottomSheetContentWidget items={items} onTap={(m) => calls.push([m, depth()])} />, 10, {
        isShowCloseIcon: false,
      }),
    );
    await userEvent.click(screen.getByRole('button', { name: row }));
    expect(calls).toEqual([[model, 1]]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('lets the callback open a dialog over the page', async () => {
    const onConfirm = vi.fn();
    open(() =>
      BottomSheetUtils.show(
        <BottomSheetContentWidget
          items={[{ title: '解除绑定', id: 0, color: 'var(--color-error)' }]}
          onTap={() => ZQDialog.doubleItem('确定', '确定要解除绑定吗？', onConfirm).showAlert()}
        />,
        10,
      ),
    );
    await userEvent.click(screen.getByRole('button', { name: '解除绑定' }));
    // The page and the new dialog. Had the sheet stayed beneath the dialog, the depth would be 3.
    expect(depth()).toBe(2);
    expect(screen.getByRole('dialog')).toHaveAccessibleDescription('确定要解除绑定吗？');
  });
});

describe('ScaffoldCupertino', () => {
  // Gets the scaffold from React context instead of the builder's argument, as a view further down
  // the tree would.
  function DeepOpener() {
    const scaffold = useCupertinoScaffold();
    return <button onClick={() => void scaffold?.showSheet(<CustomShowTopWidget title="我的收藏" />)}>深处打开</button>;
  }

  let result: Promise<unknown> = Promise.resolve();
  // Replaces the plain root while the host is already mounted, so callers run it inside act. The
  // 打开 button stores the sheet's promise in `result` for the test to await.
  const page = () =>
    appNavigator.setRoot(
      '/',
      <ScaffoldCupertino
        builder={(context) => (
          <>
            <button
              onClick={() => (result = showCupertinoBottomSheet(context, <CustomShowTopWidget title="我的赞同" />))}
            >
              打开
            </button>
            <DeepOpener />
          </>
        )}
      />,
    );
  // The fragment and the context provider add no elements, so the button's parent is the
  // scaffold's body div, which carries data-pushed-back.
  const body = () => screen.getByRole('button', { name: '打开' }).parentElement!;

  it.each([
    ['its handle bar', () => userEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['a tap above the sheet', () => userEvent.click(screen.getByTestId('modal-barrier'))],
    ['the system back', () => act(() => void appNavigator.systemBack())],
  ])('pushes the page back while its sheet is up, until %s closes it', async (_, close) => {
    act(page);
    expect(body()).toHaveAttribute('data-pushed-back', 'false');

    await userEvent.click(screen.getByRole('button', { name: '打开' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('我的赞同');
    expect(body()).toHaveAttribute('data-pushed-back', 'true');

    await close();
    // The scaffold lowers its count of open sheets in a `then` on this same promise, attached
    // before this await, so the count is down by the time the body is checked.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(body()).toHaveAttribute('data-pushed-back', 'false');
  });

  it('gives the system bars its own style while a sheet is up, and the page its own back after', async () => {
    act(() =>
      appNavigator.setRoot(
        '/',
        ext(
          <ScaffoldCupertino
            builder={(context) => (
              <button onClick={() => void showCupertinoBottomSheet(context, <CustomShowTopWidget title="我的赞同" />)}>
                打开
              </button>
            )}
          />,
        ).setStatusBarStyle({ brightness: 'dark', bottomBarColor: '#ffffff' }).view,
      ),
    );
    expect(SystemOverlay.current()).toMatchObject({
      statusBarIconBrightness: 'dark',
      systemNavigationBarColor: '#ffffff',
    });

    await userEvent.click(screen.getByRole('button', { name: '打开' }));
    // toEqual compares the whole style: the sheet passes only a brightness, so the page's white
    // must not show through in the navigation bar colour.
    expect(SystemOverlay.current()).toEqual({
      statusBarColor: 'transparent',
      statusBarBrightness: 'light',
      statusBarIconBrightness: 'light',
      systemNavigationBarColor: argbToCss(ThemeColor.primaryContainer()),
    });

    act(() => void appNavigator.systemBack());
    // No new root is set after the sheet closes, so the page's own values must have survived while
    // the sheet's were in force.
    expect(SystemOverlay.current()).toMatchObject({
      statusBarIconBrightness: 'dark',
      systemNavigationBarColor: '#ffffff',
    });
  });

  it('is found from views below its builder', async () => {
    act(page);
    await userEvent.click(screen.getByRole('button', { name: '深处打开' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('我的收藏');
    // The context holds the same object the builder receives, so a sheet opened from deep in the
    // tree counts towards the same push-back.
    expect(body()).toHaveAttribute('data-pushed-back', 'true');
  });
});
