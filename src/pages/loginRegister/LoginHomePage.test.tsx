/*
 * Walks through the sign-in landing page with the real router, a fake WeChat and the mock API.
 * Each test starts on a plain root page, opens the landing page over it and follows one way in: by
 * phone, or by WeChat with a known or a new account. Outcomes are read from the open routes, the
 * current toast and the requests received. The fake can be changed per test, both in whether it is
 * installed and in how it answers an authorisation request.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { api, ok } from '../../../mock-api/api';
import { server } from '../../../mock-api/node';
import { receivedRequests } from '../../../mock-api/store';
import { appNavigator } from '../../framework/navigator';
import { NavigatorHost } from '../../framework/NavigatorHost';
import { container } from '../../framework/vm';
import { FakeWechat } from '../../platform/fakeWechat';
import { setWechatForTest } from '../../platform/wechat';
import { LoadingUtils } from '../../utils/loadingUtils';
import { buildLocation } from '../../utils/routerConfig';
import { RouterUtils } from '../../utils/routerUtils';
import { closePreferencesForTest, StorageUtils } from '../../utils/storageUtils';
import { ToastUtils } from '../../utils/toastUtils';

const AGREE = '请阅读并同意《用户协议》和《隐私政策》';

let fake: FakeWechat;
let restore: () => void;

beforeAll(async () => {
  // Loading these modules ahead keeps their import time out of the waits inside the tests.
  await Promise.all([import('./LoginHomePage'), import('./LoginPhonePage'), import('../web/WebViewPage')]);
});

beforeEach(async () => {
  closePreferencesForTest();
  await StorageUtils.initSharedPreferences();
  fake = new FakeWechat();
  // The fake goes in before anything renders, so pages opened later find it; the returned function
  // puts the earlier one back.
  restore = setWechatForTest(fake);
  appNavigator.setResolver(buildLocation);
  appNavigator.setRoot('/', <div>首页</div>);
  render(<NavigatorHost />);
});

afterEach(() => {
  restore();
  container.clear();
  LoadingUtils.dismiss();
  ToastUtils.cancel();
});

const top = () => appNavigator.routes.at(-1);
/**
 * A page underneath may stay mounted with the same checkbox, so the last match is taken as the one
 * on the top page.
 */
const tick = () => userEvent.click(screen.getAllByRole('checkbox', { name: '同意用户协议和隐私政策' }).at(-1)!);

async function openPage() {
  act(() => void RouterUtils.push('/loginHomePage'));
  await screen.findByRole('button', { name: '手机登录' }, { timeout: 5000 });
}

describe('the sign-in landing page', { timeout: 15_000 }, () => {
  it('shows the WeChat button only when WeChat is installed', async () => {
    fake.installed = false;
    await openPage();
    // Gives a late button time to appear; checking for its absence straight away could pass too
    // early.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByRole('button', { name: '微信登录' })).toBeNull();
    act(() => RouterUtils.pop());
    // Set before the page is opened again, since it is the new page that has to notice the change.
    fake.installed = true;
    await openPage();
    expect(await screen.findByRole('button', { name: '微信登录' })).toBeInTheDocument();
  });

  it('asks for the tick first on both ways in, and opens the phone page unticked', async () => {
    await openPage();
    for (const name of ['手机登录', '微信登录']) {
      // Clears the previous toast, or the second button could pass on the text left by the first.
      ToastUtils.cancel();
      await userEvent.click(await screen.findByRole('button', { name }));
      expect(ToastUtils.current()?.text).toBe(AGREE);
    }
    // The tap on the WeChat button was stopped by the missing tick before any authorisation
    // request went out.
    expect(fake.authRequests).toEqual([]);
    await tick();
    await userEvent.click(screen.getByRole('button', { name: '手机登录' }));
    await screen.findByRole('textbox', { name: '请输入手机号' }, { timeout: 5000 });
    expect(top()?.location).toBe('/loginPhonePage');
    // Agreement is not carried over: the landing page was ticked, yet the phone page starts
    // without it.
    expect(screen.getAllByRole('checkbox', { name: '同意用户协议和隐私政策' }).at(-1)).not.toBeChecked();
  });

  it('opens the privacy policy from its title, not the user agreement', async () => {
    await openPage();
    await userEvent.click(screen.getByRole('link', { name: '《隐私政策》' }));
    expect(await screen.findByRole('heading', { name: '隐私政策协议' }, { timeout: 5000 })).toBeInTheDocument();
  });

  it('signs a known WeChat account in at once and returns to the root', async () => {
    // the stand-in's WeChat account bound to member 1002
    fake.sendAuth = function (options) {
      // The result arrives after sendAuth has returned, as a reply from another app would, and
      // echoes the request's state so that the page takes it as its own. A `function` is needed
      // for `this` to be the fake.
      queueMicrotask(() => this.emit({ type: 'auth', errCode: 0, code: 'demo', state: options.state }));
      return Promise.resolve(true);
    };
    await openPage();
    await tick();
    await userEvent.click(await screen.findByRole('button', { name: '微信登录' }));
    // Only the root is left, so signing in also closed the landing page.
    await waitFor(() => expect(appNavigator.routes.map((r) => r.location)).toEqual(['/']));
    expect(receivedRequests('userLogin/login')[0]?.body).toMatchObject({
      wxlLoginBO: { openId: 'wx-open-demo', shareId: 0 },
      type: 2,
    });
  });

  it('sends a new WeChat account to bind a phone, its open id intact in the query', async () => {
    // The id holds characters with a meaning in a query: unescaped, & would begin another
    // parameter and # would cut off the rest. Encoded it reads o%26x%3D1%23y.
    server.use(http.get(api('wx/getOpenId'), () => ok({ openId: 'o&x=1#y', checkMember: null })));
    await openPage();
    await tick();
    await userEvent.click(await screen.findByRole('button', { name: '微信登录' }));
    expect(await screen.findByRole('button', { name: '绑定手机号' }, { timeout: 5000 })).toBeInTheDocument();
    expect(top()?.location).toBe(`/loginPhonePage?code=${encodeURIComponent('o&x=1#y')}`);
  });

  it('ignores authorisation results it did not ask for, and empty codes', async () => {
    await openPage();
    await screen.findByRole('button', { name: '微信登录' });
    // Sent before any tap on the button, with a state the page never issued.
    act(() => fake.emit({ type: 'auth', errCode: 0, code: 'demo', state: 'forged' }));
    fake.sendAuth = function (options) {
      // Here the state matches, so the empty code alone has to stop the sign-in.
      queueMicrotask(() => this.emit({ type: 'auth', errCode: 0, code: '', state: options.state }));
      return Promise.resolve(true);
    };
    await tick();
    await userEvent.click(screen.getByRole('button', { name: '微信登录' }));
    // Leaves time for a wrongly sent request to reach the log before its absence is checked.
    await new Promise((r) => setTimeout(r, 100));
    expect(receivedRequests('wx/getOpenId')).toEqual([]);
    expect(top()?.location).toBe('/loginHomePage');
  });

  it('is what the creation location shows without a token', async () => {
    // No sign-in came before this, so the landing page's phone button appears in place of the
    // creation page.
    act(() => void RouterUtils.push('/createPage'));
    expect(await screen.findByRole('button', { name: '手机登录' }, { timeout: 5000 })).toBeInTheDocument();
  });
});
