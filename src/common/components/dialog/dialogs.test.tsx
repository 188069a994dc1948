/*
 * Exercises the dialog components through the real NavigatorHost and the shared appNavigator, so
 * opening, closing and results go through the actual navigation stack. Before each test the
 * navigator gets a fresh root page and the host is rendered. open() then pushes a modal, and
 * depth() counts the root page too, so one open dialog gives 2. Dialogs are found by role and
 * accessible name, which also covers the naming done by useModalFocus.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../framework/navigator';
import { NavigatorHost, useRoute } from '../../../framework/NavigatorHost';
import { CustomAlert } from './CustomAlert';
import { CustomShowTopWidget } from './CustomShowTopWidget';
import { ZQDialog } from './ZQDialog';

beforeEach(() => {
  // appNavigator outlives a single test, and some tests end with a dialog still open; setting the
  // root gives the next one a stack of length 1.
  appNavigator.setRoot('/', <div>页面</div>);
  render(<NavigatorHost />);
});

/**
 * void drops the promise some openers return: it settles only when the dialog closes, and act
 * would turn asynchronous if its callback returned it.
 */
const open = (show: () => unknown) => act(() => void show());
const depth = () => appNavigator.routes.length;

describe('ZQDialog', () => {
  it('closes before it runs the confirm action, and runs it once', async () => {
    const seen: number[] = [];
    // Records the stack length at the moment the action runs: 1 means only the page is left, while
    // 2 would mean the dialog was still open.
    const onConfirm = vi.fn(() => seen.push(depth()));
    open(() => ZQDialog.doubleItem('确定', '确定要删除吗？', onConfirm).showAlert());

    await userEvent.click(screen.getByRole('button', { name: '确定' }));

    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([1]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it.each([
    ['"取消"', () => userEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['the system back', () => act(() => void appNavigator.systemBack())],
  ])('%s closes without the action', async (_, close) => {
    const onConfirm = vi.fn();
    open(() => ZQDialog.doubleItem('确定', '确定要删除吗？', onConfirm).showAlert());
    await close();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('stays open on a tap beside the card', async () => {
    const onConfirm = vi.fn();
    open(() => ZQDialog.doubleItem('确定', '确定要删除吗？', onConfirm).showAlert());
    await userEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('lists "取消" before the confirm text', () => {
    open(() => ZQDialog.doubleItem('前往设置', '需要相册权限', () => {}, { title: '权限提醒' }).showAlert());
    const names = within(screen.getByRole('dialog'))
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(names).toEqual(['取消', '前往设置']);
  });

  it.each([
    ['the default', undefined, '提示'],
    ['a given title', '实名认证', '实名认证'],
  ])('shows %s as its title', (_, title, shown) => {
    // An undefined title is left out of the options, so the ?? in doubleItem supplies "提示"; with a
    // title as the name, the message becomes the description.
    open(() => ZQDialog.doubleItem('确定', '内容', () => {}, title === undefined ? {} : { title }).showAlert());
    expect(screen.getByRole('dialog', { name: shown })).toHaveAccessibleDescription('内容');
  });

  it('shows no title line for an empty title', () => {
    open(() => ZQDialog.doubleItem('确定', '内容', () => {}, { title: '' }).showAlert());
    // textContent joins the nodes in order: the message, then the two buttons, with nothing before
    // them.
    expect(screen.getByRole('dialog').textContent).toBe('内容取消确定');
  });

  it('lets the confirm action open another dialog over the page, not over itself', async () => {
    open(() =>
      ZQDialog.doubleItem('确定', '第一个', () =>
        ZQDialog.doubleItem('确定', '第二个', () => {}).showAlert(),
      ).showAlert(),
    );
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The root page plus the second dialog: the first had closed before its action pushed the
    // second.
    expect(depth()).toBe(2);
    expect(screen.getByRole('dialog')).toHaveAccessibleDescription('第二个');
  });
});

function OwnClose({ value }: { value: string }) {
  const route = useRoute();
  return <button onClick={() => route?.close(value)}>关闭它</button>;
}

describe.each([
  ['showCustomAlert', CustomAlert.showCustomAlert],
  ['showCustomBackAlert', CustomAlert.showCustomBackAlert],
])('CustomAlert.%s', (_, show) => {
  it('ignores taps on the dimming and gives the value its view closes with', async () => {
    let result: Promise<unknown> = Promise.resolve();
    // The promise is only stored here; awaiting it before the view closes would hang the test.
    open(() => (result = show(<OwnClose value="ok" />)));

    // Unlike in ZQDialog, the barrier id sits on the dialog element itself.
    await userEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '关闭它' }));
    await expect(result).resolves.toBe('ok');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('closes with nothing on the system back', async () => {
    // Starts as "unset" so that undefined can only come from the closed dialog, not from the
    // initial value.
    let result: Promise<unknown> = Promise.resolve('unset');
    open(() => (result = show(<OwnClose value="ok" />)));
    act(() => void appNavigator.systemBack());
    await expect(result).resolves.toBeUndefined();
  });
});

describe('CustomShowTopWidget', () => {
  it('closes its own sheet, even when another modal lies above it', async () => {
    const own = vi.fn();
    open(() => appNavigator.pushModal(<CustomShowTopWidget title="我的赞同" />).then(own));
    open(() => appNavigator.pushModal(<div>上层</div>));

    await userEvent.click(screen.getByRole('button', { name: '关闭' }));

    expect(own).toHaveBeenCalledTimes(1);
    // There were three entries before the tap, the page and two modals; the lower modal goes and
    // the upper stays.
    expect(depth()).toBe(2);
    expect(screen.getByText('上层')).toBeInTheDocument();
  });

  it.each([
    ['我的收藏', '我的收藏'],
    ['', ''],
  ])('with title "%s" shows "%s" beside the handle', (title, text) => {
    // The handle holds only a picture and an aria-label, so textContent is just the title.
    const { container } = render(<CustomShowTopWidget title={title} />);
    expect(container.textContent).toBe(text);
  });
});

describe('the name of a dialog', () => {
  it.each([
    ['its title', () => ZQDialog.doubleItem('确认', '确定删除吗？', () => undefined).showAlert(), '提示'],
    [
      'its message, without a title',
      () => ZQDialog.doubleItem('确认', '确定删除吗？', () => undefined, { title: '' }).showAlert(),
      '确定删除吗？',
    ],
    ['its first heading', () => CustomAlert.showCustomAlert(<h2>联系我们</h2>, { label: '弹窗' }), '联系我们'],
    ['the label, without a heading', () => CustomAlert.showCustomBackAlert(<p>内容</p>, { label: '活动' }), '活动'],
  ])('is %s', (_, show, name) => {
    open(show);
    // In the heading case the label "弹窗" is passed too and must lose to the h2.
    expect(screen.getByRole('dialog', { name })).toHaveFocus();
  });

  it('is an alert dialog where the opener asks for one', () => {
    open(() => CustomAlert.showCustomAlert(<h2>温馨提示</h2>, { alert: true }));
    expect(screen.getByRole('alertdialog', { name: '温馨提示' })).toBeInTheDocument();
  });
});
