/*
 * Exercises the two sheets for choosing a bank and a card type, first the type sheet alone and
 * then the bank list with the type sheet opened over it. Both run in the real navigator host, so
 * the tests can count modal routes and tell which sheet closed and what stayed beneath. A choice
 * travels from the type sheet's confirm button to the bank list's owner, and the tests check that
 * it arrives once, or not at all when the user backs out.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomSheetUtils } from '../../../../../common/components/bottomSheet/BottomSheetUtils';
import { appNavigator } from '../../../../../framework/navigator';
import { NavigatorHost } from '../../../../../framework/NavigatorHost';
import { container } from '../../../../../framework/vm';
import { ToastUtils } from '../../../../../utils/toastUtils';
import { closePreferencesForTest, PrefKeys, StorageUtils } from '../../../../../utils/storageUtils';
import { SupportBankModel } from '../../models/myBankCardModel';
import { AddBankCardBottom } from './AddBankCardBottom';
import { showAddBankListSheet, type BankSelection } from './AddBankListSheet';

beforeEach(async () => {
  closePreferencesForTest();
  await StorageUtils.initSharedPreferences();
  StorageUtils.setString(PrefKeys.accessToken, 'demo-token');
  appNavigator.setRoot('/', <div>表单</div>);
  render(<NavigatorHost />);
});

// The container and the toast live outside the rendered tree, so unmounting alone would carry them
// into the next test.
afterEach(() => {
  container.clear();
  ToastUtils.cancel();
});

/**
 * Fills a real SupportBankModel rather than a plain object, so the sheet gets an instance of the
 * class it expects.
 */
const bank = (type: number, bankName = '招商银行') =>
  Object.assign(new SupportBankModel(), { bankName, type, code: '1001' });
const toast = () => ToastUtils.current()?.text;
/**
 * Counts modals only: 2 while the type sheet lies over the bank list, 0 when just pages remain.
 */
const sheets = () => appNavigator.routes.filter((r) => r.kind === 'modal').length;

/**
 * Opens the type sheet without the bank list, and returns the callback so that a test can inspect
 * it.
 */
function openTypeSheet(type: number, showAgreement: boolean, onPick = vi.fn()) {
  act(
    () =>
      void BottomSheetUtils.show(
        <AddBankCardBottom bankModel={bank(type)} onPick={onPick} showAgreement={showAgreement} />,
        12,
      ),
  );
  return onPick;
}

describe('the bank and card-type sheet', () => {
  // Type 1 takes debit cards only and type 2 credit cards only. Other values, such as 0 and the
  // unlisted 7, offer both.
  it.each([
    [1, ['储蓄卡'], ['信用卡(暂不支持)']],
    [2, ['信用卡'], ['储蓄卡(暂不支持)']],
    [0, ['储蓄卡', '信用卡'], []],
    [7, ['储蓄卡', '信用卡'], []],
  ])('a bank of type %i offers %j and greys out %j', (type, offered, greyed) => {
    openTypeSheet(type, false);
    const radios = screen.getAllByRole('radio');
    // Both types are always rendered; the one not taken is disabled and has a suffix in its text.
    // Comparing the text in order therefore checks the wording and the state together.
    expect(radios.filter((r) => !(r as HTMLButtonElement).disabled).map((r) => r.textContent)).toEqual(offered);
    expect(radios.filter((r) => (r as HTMLButtonElement).disabled).map((r) => r.textContent)).toEqual(greyed);
  });

  it('ignores a tap on the type the bank does not take', async () => {
    const onPick = openTypeSheet(1, false);
    // The radio is disabled, so the click selects nothing and the confirmation below still finds
    // no type.
    await userEvent.click(screen.getByRole('radio', { name: '信用卡(暂不支持)' }));
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(toast()).toBe('请选择银行卡类型');
    expect(onPick).not.toHaveBeenCalled();
  });

  // Each confirmation clears one obstacle: no type gives the first toast, a type without consent
  // the second, and with both the sheet reports 2, the credit card, and closes.
  it('asks for the type before the agreement, and for the agreement only where it is shown', async () => {
    const onPick = openTypeSheet(0, true);
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(toast()).toBe('请选择银行卡类型');
    await userEvent.click(screen.getByRole('radio', { name: '信用卡' }));
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(toast()).toBe('请查看并同意用户协议');
    await userEvent.click(screen.getByRole('checkbox', { name: '同意《用户协议》' }));
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onPick).toHaveBeenCalledWith(2);
    expect(sheets()).toBe(0);
  });

  // The callback puts a page on top while the sheet is still closing. Were the sheet to pop
  // whatever is on top, the new page would vanish and the modal would stay; the expected routes
  // rule that out.
  it('closes itself, not the page its host pushed from the callback', async () => {
    openTypeSheet(
      0,
      false,
      vi.fn(() => void appNavigator.pushPage(<div>绑定表单</div>, '/addBankCardSelectPage')),
    );
    await userEvent.click(screen.getByRole('radio', { name: '储蓄卡' }));
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(appNavigator.routes.map((r) => r.location)).toEqual(['/', '/addBankCardSelectPage']);
    expect(sheets()).toBe(0);
  });
});

describe('the supported-bank sheet', () => {
  // The list element can be present before its rows, so the helper also waits for the first bank
  // buttons.
  async function openBankSheet() {
    const onSelected = vi.fn<(s: BankSelection) => void>();
    act(() => showAddBankListSheet(onSelected));
    const list = await screen.findByTestId('bank-list');
    await within(list).findAllByRole('button');
    return { onSelected, list };
  }

  it('shows the banks under their letters, in letter order, with the index beside them', async () => {
    const { list } = await openBankSheet();
    const letters = within(list)
      .getAllByRole('heading', { level: 3 })
      .map((h) => h.textContent ?? '');
    // Sorts a copy, because sort works in place and would otherwise make the comparison true by
    // itself. No particular banks are assumed.
    expect(letters).toEqual([...letters].sort());
    // The index counts from 0, so five groups would give a maximum of 4.
    expect(screen.getByRole('slider', { name: '字母索引' })).toHaveAttribute(
      'aria-valuemax',
      String(letters.length - 1),
    );
  });

  it('hands the bank and the type to its owner, then both sheets close and the owner stays', async () => {
    const { onSelected, list } = await openBankSheet();
    // The first bank has to accept debit cards, since otherwise the radio's name would carry the
    // suffix and the lookup below would fail.
    const [first] = within(list).getAllByRole('button');
    const name = first!.textContent ?? '';
    await userEvent.click(first!);
    await userEvent.click(await screen.findByRole('radio', { name: '储蓄卡' }));
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected.mock.calls[0]![0].bankModel.bankName).toBe(name);
    // This index is the card type, 1 for debit, and not the bank's place in the list.
    expect(onSelected.mock.calls[0]![0].index).toBe(1);
    await waitFor(() => expect(sheets()).toBe(0));
    expect(screen.getByText('表单')).toBeInTheDocument();
  });

  it('stays open, and reports nothing, when the type sheet is closed without a choice', async () => {
    const { onSelected, list } = await openBankSheet();
    await userEvent.click(within(list).getAllByRole('button')[0]!);
    // Two dialogs are open here and the type sheet is the later one in the document. Searching
    // within it keeps the close button from being looked up in the bank sheet.
    const typeSheet = (await screen.findAllByRole('dialog')).at(-1)!;
    await userEvent.click(within(typeSheet).getByRole('button', { name: '关闭' }));
    // Only the type sheet has gone, so the user can pick another bank from the list.
    expect(sheets()).toBe(1);
    expect(onSelected).not.toHaveBeenCalled();
  });
});
