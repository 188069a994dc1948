/*
 * Drives the privacy gate shown at launch through its two notices, with the real navigator and a
 * mocked exit. The first notice sits on the page itself, while the second is a dialog over it, so
 * refusing, going back and agreeing move between page state and routes. showGate must run first in
 * a test, since it makes the onAgree mock and mounts the page; openSecondNotice then goes on from
 * the first notice.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAgreement } from '../../common/constants/appAgreement';
import { appNavigator } from '../../framework/navigator';
import { NavigatorHost } from '../../framework/NavigatorHost';
import { exitApp } from '../../platform/exitApp';
import { LaunchPage } from './LaunchPage';

// The real exit would act on the running process; the mock only records the code it is given.
vi.mock('../../platform/exitApp', () => ({ exitApp: vi.fn() }));

const firstTitle = '个人信息保护提示';
let onAgree = vi.fn();

function showGate(agreementAccepted: boolean | undefined) {
  // A new mock per gate starts the call count at zero. A test that gives onAgree its own behaviour
  // must therefore do so after showGate.
  onAgree = vi.fn();
  // Any pushed location renders as a heading with its own path, so a test can see which page
  // opened without loading that page.
  appNavigator.setResolver((location) => <h1>{location}</h1>);
  act(() => appNavigator.setRoot('/', <LaunchPage onAgree={onAgree} agreementAccepted={agreementAccepted} />));
  render(<NavigatorHost />);
}

async function openSecondNotice() {
  await userEvent.click(screen.getByRole('button', { name: '不同意' }));
  return screen.getByRole('alertdialog', { name: '温馨提示' });
}

// This mock is made once for the whole module, so its calls would otherwise carry over from test
// to test.
beforeEach(() => vi.mocked(exitApp).mockClear());

describe('the first notice', () => {
  it('is not shown while the preference check runs', () => {
    showGate(undefined);
    // `undefined` differs from `false` here: the notice needs an explicit false, so a user who
    // agreed earlier sees no flash of it during the check.
    expect(screen.queryByText(firstTitle)).not.toBeInTheDocument();
  });

  it('runs onAgree on "同意"', async () => {
    showGate(false);
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(onAgree).toHaveBeenCalledTimes(1);
  });

  it('takes no second choice: after "同意" neither button does anything', async () => {
    showGate(false);
    // Both buttons are looked up beforehand, because the first tap hides the notice and a later
    // query could find neither.
    const accept = screen.getByRole('button', { name: '同意' });
    const refuse = screen.getByRole('button', { name: '不同意' });
    // both taps land in the same moment, before the home screen replaces the gate
    act(() => {
      accept.click();
      refuse.click();
      accept.click();
    });
    // The first tap sets the `agreed` ref synchronously, so the other two return early without
    // relying on a render to remove the buttons.
    expect(onAgree).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog', { name: '温馨提示' })).not.toBeInTheDocument();
    expect(screen.queryByText(firstTitle)).not.toBeInTheDocument();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('gives way to "温馨提示" on "不同意"', async () => {
    showGate(false);
    // an alert dialog named by its heading, which holds the focus
    expect(screen.getByRole('alertdialog', { name: firstTitle })).toHaveFocus();
    const dialog = await openSecondNotice();
    expect(dialog).toHaveTextContent('温馨提示');
    expect(screen.queryByText(firstTitle)).not.toBeInTheDocument();
  });
});

describe('"温馨提示"', () => {
  it('ignores a tap outside it', async () => {
    showGate(false);
    await openSecondNotice();
    await userEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.getByRole('alertdialog')).toHaveTextContent('温馨提示');
  });

  it('gives the first notice back on the system back', async () => {
    showGate(false);
    await openSecondNotice();
    act(() => void appNavigator.systemBack());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The notice returns only after the dialog's promise has resolved inside refuse, hence the
    // awaited query.
    await screen.findByText(firstTitle);
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    // Going back leaves `agreed` false, so the returned notice still accepts a choice.
    expect(onAgree).toHaveBeenCalledTimes(1);
  });

  it('closes itself before agreeing on "同意并继续"', async () => {
    showGate(false);
    await openSecondNotice();
    const depthAtAgree: number[] = [];
    // Records the number of open routes at the moment of agreeing. The expected [1] means only the
    // root was left, and that onAgree ran once; a dialog closed afterwards would still be counted.
    onAgree.mockImplementation(() => void depthAtAgree.push(appNavigator.routes.length));
    await userEvent.click(screen.getByRole('button', { name: '同意并继续' }));
    expect(depthAtAgree).toEqual([1]);
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  it('ends the process with code 0 on "放弃使用"', async () => {
    showGate(false);
    await openSecondNotice();
    await userEvent.click(screen.getByRole('button', { name: '放弃使用' }));
    expect(exitApp).toHaveBeenCalledWith(0);
    expect(onAgree).not.toHaveBeenCalled();
  });
});

// `reach` runs after showGate and brings the wanted notice up; the first notice is already there,
// so its step is empty.
describe.each([
  ['the first notice', async () => {}],
  ['"温馨提示"', async () => void (await openSecondNotice())],
])('a keyword in %s', (_, reach) => {
  it.each([
    ['《用户协议》', AppAgreement.userAgreement],
    ['《隐私政策》', AppAgreement.privacyServiceAgreement],
  ])('%s opens its page over the gate', async (keyword, agreement) => {
    const push = vi.spyOn(appNavigator, 'pushLocation');
    showGate(false);
    await reach();
    await userEvent.click(screen.getByRole('link', { name: keyword }));
    expect(push).toHaveBeenCalledWith('/webPage', agreement);
    expect(screen.getByRole('heading', { name: '/webPage' })).toBeInTheDocument();
  });
});
