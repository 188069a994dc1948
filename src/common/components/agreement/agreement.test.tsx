/*
 * Covers the agreement widgets from the text splitter up to the contact sheet. The sentence and
 * check box are rendered alone with spy callbacks, the animation helpers are called as plain
 * functions, and the sheet is opened through the real navigator with a mocked clipboard. The
 * navigator is shared, so the sheet cases set its root first and pop back to it at the end.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../config';
import { appNavigator } from '../../../framework/navigator';
import { NavigatorHost } from '../../../framework/NavigatorHost';
import { ToastUtils } from '../../../utils/toastUtils';
import { ContactServicerUtil } from '../../../utils/contactServicerUtil';
import { checkBoxFrame, checkMarkLegs } from './checkBoxPaint';
import { CustomCheckBox } from './CustomCheckBox';
import { agreementPieces, LoginAgreementButton } from './LoginAgreementButton';

/**
 * Hoisted because the mock factory below returns this object as soon as the clipboard module is
 * imported, before ordinary constants here exist.
 */
const clipboard = vi.hoisted(() => ({ writeText: vi.fn<(text: string) => Promise<boolean>>() }));
vi.mock('../../../platform/clipboard', () => clipboard);

describe('the agreement sentence', () => {
  // Link numbers count the 《…》 parts alone: in the second row "和" lies between links 0 and 1 and
  // takes no number.
  it.each([
    ['我已阅读并同意《实名认证服务协议》', [{ text: '我已阅读并同意' }, { text: '《实名认证服务协议》', link: 0 }]],
    [
      '同意《用户服务协议》和《隐私政策协议》',
      [{ text: '同意' }, { text: '《用户服务协议》', link: 0 }, { text: '和' }, { text: '《隐私政策协议》', link: 1 }],
    ],
    ['《协议》', [{ text: '《协议》', link: 0 }]],
    ['没有书名号', [{ text: '没有书名号' }]],
  ])('%s', (text, pieces) => {
    expect(agreementPieces(text)).toEqual(pieces);
  });

  // The second link is tapped before the first, so swapped callbacks would show in the call order
  // although each count would still be 1.
  it('calls the callback of each tapped 《…》 part in order, and nothing for plain text', async () => {
    const taps = [vi.fn(), vi.fn()];
    render(
      <LoginAgreementButton
        text="同意《用户服务协议》和《隐私政策协议》"
        value={false}
        onChanged={vi.fn()}
        onTaps={taps}
      />,
    );
    // Matches the plain run's own span, as each piece is a separate element.
    await userEvent.click(screen.getByText('同意'));
    await userEvent.click(screen.getByRole('link', { name: '《隐私政策协议》' }));
    await userEvent.click(screen.getByRole('link', { name: '《用户服务协议》' }));
    expect(taps[0]).toHaveBeenCalledTimes(1);
    expect(taps[1]).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across mocks, so the two orders can be compared.
    expect(taps[1]!.mock.invocationCallOrder[0]).toBeLessThan(taps[0]!.mock.invocationCallOrder[0]!);
  });

  // Two parts but one callback: index 1 finds nothing in onTaps and the optional call skips it.
  it('ignores a tapped part that has no callback, and the others still open theirs', async () => {
    const first = vi.fn();
    const onChanged = vi.fn();
    render(<LoginAgreementButton text="《甲》《乙》" value={false} onChanged={onChanged} onTaps={[first]} />);
    await userEvent.click(screen.getByRole('link', { name: '《乙》' }));
    // type clicks the element before pressing Enter, so the part is tried by mouse again and by
    // key.
    await userEvent.type(screen.getByRole('link', { name: '《乙》' }), '{Enter}');
    expect(first).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('link', { name: '《甲》' }));
    expect(first).toHaveBeenCalledTimes(1);
    // The sentence sits beside the box, so tapping a link must not toggle the agreement.
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('CustomCheckBox', () => {
  it('reports the flipped state but shows only what its owner passes', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <CustomCheckBox value={false} onChanged={onChanged} size={20} strokeWidth={2} checkColor="#000" label="同意" />,
    );
    const box = screen.getByRole('checkbox', { name: '同意' });
    await userEvent.click(box);
    expect(onChanged).toHaveBeenLastCalledWith(true);
    // The tap reported true, but the owner has not passed it back, so the box stays unchecked
    // until the rerender.
    expect(box).not.toBeChecked();
    rerender(<CustomCheckBox value onChanged={onChanged} size={20} strokeWidth={2} checkColor="#000" label="同意" />);
    expect(box).toBeChecked();
    await userEvent.click(box);
    expect(onChanged).toHaveBeenLastCalledWith(false);
  });

  // Rows give the position and the expected parts: the check mark has not begun at 0.3, the fill
  // is complete by 0.7, and plain follows the position itself.
  it.each([
    [0, { fill: 0, check: 0, plain: 0 }],
    [0.3, { check: 0, plain: 0.3 }],
    [0.7, { fill: 1, plain: 0.7 }],
    [1, { fill: 1, check: 1, plain: 1 }],
  ])('at %f of the animation draws %j', (t, frame) => {
    // Compares just the listed keys, so rows may leave out values such as the fill at 0.3.
    expect(checkBoxFrame(t)).toMatchObject(frame);
  });

  // The first leg takes the progress up to 0.3, so at 0.15 it is half as wide. The second leg
  // appears at 0.3 and starts where the first ends; at 0.29 there is still one leg.
  it('draws no mark at p = 0, a growing first leg, then both legs', () => {
    const centre = { x: 10, y: 10 };
    expect(checkMarkLegs(0, centre)).toEqual([]);
    const [half] = checkMarkLegs(0.15, centre);
    const [full, second] = checkMarkLegs(0.3, centre);
    expect(half![1].x - half![0].x).toBeCloseTo((full![1].x - full![0].x) / 2);
    expect(second![0]).toEqual(full![1]);
    // For a centre of 10 this is about 13.55.
    expect(second![1].x).toBeCloseTo(10 - 10 / 3 + 1 + 10 / 1.7);
    expect(checkMarkLegs(0.29, centre)).toHaveLength(1);
  });
});

describe('the contact sheet', () => {
  // The action's promise is not awaited here; the helper waits for the dialog to appear instead.
  async function open() {
    render(<NavigatorHost />);
    act(() => {
      void ContactServicerUtil.contactServicerAction();
    });
    return screen.findByRole('dialog');
  }

  // The two rows are the clipboard's answer, accepted or refused, and the toast each must give.
  it.each([
    [true, `已复制：${AppConfig.supportEmail}`],
    [false, '复制失败'],
  ])('copies the address (clipboard ok: %s), toasts %j and stays open', async (ok, toast) => {
    clipboard.writeText.mockResolvedValue(ok);
    appNavigator.setRoot('/', <p>页面</p>);
    const sheet = await open();
    expect(within(sheet).getByText('联系我们')).toBeInTheDocument();
    expect(within(sheet).getByText(AppConfig.supportEmail)).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: '复制邮箱地址' }));
    expect(clipboard.writeText).toHaveBeenCalledWith(AppConfig.supportEmail);
    // Read from ToastUtils directly, since the test renders the navigator host without the overlay
    // host.
    expect(ToastUtils.current()?.text).toBe(toast);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Closes the sheet so the next row's search cannot find this one.
    act(() => appNavigator.popToRoot());
  });
});
