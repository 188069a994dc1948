/*
 * Walks both ways of resetting a forgotten payment password through the real screens against the
 * mock API. Each test starts on the choice page, picks a way with choose and works on the topmost
 * page through top. The successful runs end in enterCode, which types the demo code and checks the
 * route stack. Recorded requests show what was sent and, just as important, what was not.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_SMS_CODE } from '../../../../../mock-api/seed/login';
import { receivedRequests } from '../../../../../mock-api/store';
import { appNavigator } from '../../../../framework/navigator';
import { resetMsgCodeTimerForTest } from '../../../../utils/msgCodeTimer';
import { RouterUtils } from '../../../../utils/routerUtils';
import { StorageUtils } from '../../../../utils/storageUtils';
import { ToastUtils } from '../../../../utils/toastUtils';
import { UserInfo } from '../../models/userInfo';
import { signedInScreens } from '../../../../testing/screenTest';

// Loads the page modules up front, so their import time does not count against the waits inside a
// test.
beforeAll(() =>
  Promise.all([import('./RestPayPasswordPage'), import('./VerifyBankCardPage'), import('./IdentityVerificationPage')]),
);

signedInScreens();

// The code timer is reset before and after each test, so a countdown started by one cannot hold up
// the next.
beforeEach(() => {
  resetMsgCodeTimerForTest();
  act(() => void RouterUtils.push('/restPayPasswordPage'));
});

afterEach(() => {
  resetMsgCodeTimerForTest();
});

/**
 * Keeps page routes only, so an open sheet does not change the list.
 */
const locations = () => appNavigator.routes.filter((r) => r.kind === 'page').map((r) => r.location);
const toast = () => ToastUtils.current()?.text;
/**
 * Looked up afresh on each call, since the top page changes during a test. While the page is not
 * in the document yet, the query throws, which waitFor in choose turns into a retry.
 */
const top = () => within(document.querySelector(`[data-route="${locations().at(-1)}"]`) as HTMLElement);

async function choose(way: string, heading: string) {
  await userEvent.click(await screen.findByRole('button', { name: way }));
  await waitFor(() => expect(top().getByRole('heading', { name: heading })).toBeInTheDocument());
}

async function enterCode() {
  await userEvent.type(await screen.findByRole('textbox', { name: '验证码' }), DEMO_SMS_CODE);
  // The chosen page is gone from the stack because the password page replaced it, while the choice
  // page remains below.
  await waitFor(() => expect(locations()).toEqual(['/', '/restPayPasswordPage', '/paymentPasswordPage?isChange=0']));
}

describe('reset by a bound card', () => {
  it('asks the server about the card before any field is tested', async () => {
    await choose('验证银行卡信息', '验证或添加银行卡');
    // Pressed with all fields empty: the toast is the server's refusal, not the form's own message
    // about the card number.
    await userEvent.click(top().getByRole('button', { name: '下一步' }));
    await waitFor(() => expect(toast()).toBe('请验证已绑定的银行卡'));
    expect(receivedRequests('bankCard/resetPaymentPasswordCard').map((r) => r.body)).toEqual([
      { cardNumber: '', code: null, phone: '' },
    ]);
  });

  it('tests the fields once the card is confirmed, then an SMS code leads to a new password', async () => {
    await choose('验证银行卡信息', '验证或添加银行卡');
    await userEvent.type(top().getByRole('textbox', { name: '卡号' }), '6225880212348821');
    await userEvent.click(top().getByRole('button', { name: '下一步' }));
    // The server has accepted the card by now, though no bank was chosen, so the form's own checks
    // run and the missing type comes first.
    await waitFor(() => expect(toast()).toBe('请选择银行卡类型'));

    // Matched by pattern because the row's button also contains the chosen bank and type or a
    // hint.
    await userEvent.click(top().getByRole('button', { name: /卡类型/ }));
    await userEvent.click(
      await within(await screen.findByRole('dialog', { name: '卡类型' })).findByRole('button', { name: /招商银行/ }),
    );
    await userEvent.click(await screen.findByRole('radio', { name: '储蓄卡' }));
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    // the account's phone is not the one the bank holds for this card
    await userEvent.type(top().getByRole('textbox', { name: '银行预留手机号' }), '13812345678');
    await userEvent.click(top().getByRole('checkbox', { name: '同意《用户协议》' }));
    await userEvent.click(top().getByRole('button', { name: '下一步' }));
    // All local checks would pass here; the refusal comes from the server, so the code sheet is
    // not reached and no SMS is requested.
    await waitFor(() => expect(toast()).toBe('手机号与银行预留手机号不一致'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(receivedRequests('sms/sendSMS')).toHaveLength(0);

    await userEvent.clear(top().getByRole('textbox', { name: '银行预留手机号' }));
    await userEvent.type(top().getByRole('textbox', { name: '银行预留手机号' }), '13900001111');
    await userEvent.click(top().getByRole('button', { name: '下一步' }));
    await enterCode();
    // Each press asks the server again, so only the last of the three requests holds the corrected
    // phone.
    expect(receivedRequests('bankCard/resetPaymentPasswordCard').at(-1)?.body).toEqual({
      cardNumber: '6225880212348821',
      code: '1001',
      phone: '13900001111',
    });
    // A single SMS in the whole run, sent to the phone typed in the form.
    expect(receivedRequests('sms/sendSMS').map((r) => r.body)).toEqual([{ mobile: '13900001111' }]);
  });
});

describe('reset by identity', () => {
  it('shows only the last character of the verified name', async () => {
    await choose('验证身份信息+短信验证码', '身份验证');
    expect(await top().findByText('*鹿')).toBeInTheDocument();
  });

  // The first row has a valid number and no name; the others have 17 and 19 characters, one either
  // side of the required 18.
  it.each([
    ['', '330106199608124527', '请输入持卡人姓名'],
    ['林晓鹿', '33010619960812452', '请输入正确的持卡人证件号'],
    ['林晓鹿', '3301061996081245270', '请输入正确的持卡人证件号'],
  ])('"%s" / "%s" is refused with %s and opens no sheet', async (name, idCard, refusal) => {
    await choose('验证身份信息+短信验证码', '身份验证');
    // The empty name is simply not typed, leaving the field untouched.
    if (name) await userEvent.type(top().getByRole('textbox', { name: '姓名' }), name);
    await userEvent.type(top().getByRole('textbox', { name: '证件号' }), idCard);
    await userEvent.click(top().getByRole('button', { name: '下一步' }));
    // Checked without waiting, as these refusals are made in the click handler itself.
    expect(toast()).toBe(refusal);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // Name and number pass their checks here, so the missing phone is the only thing that stops the
  // flow.
  it('sends no code when the stored profile has no phone', async () => {
    await choose('验证身份信息+短信验证码', '身份验证');
    await userEvent.type(top().getByRole('textbox', { name: '姓名' }), '林晓鹿');
    await userEvent.type(top().getByRole('textbox', { name: '证件号' }), '330106199608124527');
    await userEvent.click(top().getByRole('button', { name: '下一步' }));
    expect(toast()).toBe('账号未绑定手机号，无法发送验证码');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(receivedRequests('sms/sendSMS')).toHaveLength(0);
  });

  it('sends the name, number, profile phone and accepted code, and gives way to a new password', async () => {
    // Stored before the page opens, because the page reads the phone while rendering and does not
    // watch the storage.
    StorageUtils.setMyInfo(UserInfo.fromJson(JSON.stringify({ memberVO: { id: '1001', phone: '13812345678' } })));
    await choose('验证身份信息+短信验证码', '身份验证');
    await userEvent.type(top().getByRole('textbox', { name: '姓名' }), '林晓鹿');
    await userEvent.type(top().getByRole('textbox', { name: '证件号' }), '330106199608124527');
    await userEvent.click(top().getByRole('button', { name: '下一步' }));
    await enterCode();
    expect(receivedRequests('bankCard/resetPaymentPasswordId').map((r) => r.body)).toEqual([
      { realName: '林晓鹿', idCard: '330106199608124527', phone: '13812345678', verificationCode: DEMO_SMS_CODE },
    ]);
  });
});
