/*
 * Drives the home screen through a real navigator host against the mock API and checks what is
 * selected, which location is on top and which requests arrived. Each case goes through openHome,
 * which writes the stored flags first and renders second, since the screen reads token and guide
 * state while mounting. Preferences, the navigator and the provider container are module-wide and
 * outlive a render, so the hooks around the cases reset the navigator and the container, and
 * openHome reopens the preferences. The pop-up cases depend on timing: they wait for a request,
 * pause briefly, then check that no dialog came up.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { injectFault, receivedRequests } from '../../../mock-api/store';
import { appNavigator } from '../../framework/navigator';
import { NavigatorHost } from '../../framework/NavigatorHost';
import { container } from '../../framework/vm';
import { AppCommonUtils, closePreferencesForTest, PrefKeys, StorageUtils } from '../../utils/storageUtils';
import { RouterUtils } from '../../utils/routerUtils';
import { ToastUtils } from '../../utils/toastUtils';
import { HomePage } from './HomePage';

/**
 * Path of the profile request; the cases count its arrivals to tell a refresh from none.
 */
const PROFILE = 'member/myBasicInformation';

/**
 * The defaults describe a returning, signed-out visitor with no overlay due: guide done, pop-up
 * dismissed. A case switches on just the overlay it is about, so the other cannot cover the
 * buttons it clicks.
 */
async function openHome({ token = false, guideDone = true, popDismissed = true } = {}) {
  // Closing comes before initialising so that the flags below are written to freshly opened
  // preferences.
  closePreferencesForTest();
  await StorageUtils.initSharedPreferences();
  if (token) StorageUtils.setString(PrefKeys.accessToken, 'demo-token');
  if (guideDone) StorageUtils.setIsShowGuide();
  // The same key that closing the pop-up sets, so the event the mock API offers counts as already
  // dismissed.
  if (popDismissed) StorageUtils.setBool('homePopCard601', true);
  appNavigator.setRoot('/', <HomePage />);
  return render(<NavigatorHost />);
}

const tab = (name: string) => screen.getByRole('tab', { name });
const topLocation = () => appNavigator.top?.location;

// The screen's overlays and side feeds are lazy chunks; on a busy machine their first load can take
// longer than a query waits, so they are loaded before any case looks for them.
beforeAll(
  () =>
    Promise.all([
      import('./widget/guide/GuidePage'),
      import('./widget/popEvents/HomePopEventView'),
      import('./widget/feeds/HomeFocusPage'),
      import('./widget/feeds/HomeDaySelectPage'),
    ]),
  30_000,
);

// An empty root drops the routes a previous case left on the navigator, which is shared by the
// whole module.
beforeEach(() => appNavigator.setRoot('/', null));
// Clearing the container drops the feed and profile stores. A feed kept from an earlier case would
// already be past loading, and the pop-up would no longer wait for a first page.
afterEach(() => {
  container.clear();
  ToastUtils.cancel();
});

describe('HomePage', () => {
  // Without a token the tab handler pushes sign-in and returns before it builds the feed or moves
  // the pager. That is why "漫游" is still selected once sign-in is popped.
  it('starts on "漫游"; without a token "关注" opens sign-in and the screen stays, "精选" opens', async () => {
    await openHome();
    expect(tab('漫游')).toHaveAttribute('aria-selected', 'true');

    await userEvent.click(tab('关注'));
    expect(topLocation()).toBe('/loginHomePage');
    // The pop comes from outside a user event, so act is needed to flush the re-render before the
    // next line reads the tabs.
    act(() => appNavigator.pop());
    expect(tab('漫游')).toHaveAttribute('aria-selected', 'true');

    await userEvent.click(tab('精选'));
    expect(tab('精选')).toHaveAttribute('aria-selected', 'true');
    // a lazy page: a busy machine can take a while to load it
    expect(await screen.findByTestId('home-day-select-list', {}, { timeout: 5000 })).toBeInTheDocument();
  });

  // The label tells the state: "一键展开" offers to expand, "一键收起" shows that it is expanded. The
  // pattern /一键/ matches both, so its absence on "精选" means no pill in either state.
  it('hides the pill on "精选" and shows its last state again on the other feeds', async () => {
    await openHome({ token: true });
    await userEvent.click(screen.getByRole('button', { name: '一键展开' }));
    expect(screen.getByRole('button', { name: '一键收起' })).toBeInTheDocument();
    await userEvent.click(tab('精选'));
    expect(screen.queryByRole('button', { name: /一键/ })).not.toBeInTheDocument();
    await userEvent.click(tab('关注'));
    expect(screen.getByRole('button', { name: '一键收起' })).toBeInTheDocument();
  });

  // The last column is the total of profile requests after the tap. With a token, mounting asks
  // once and the avatar once more, giving 2; without one both counts stay 0.
  it.each([
    ['with a token the avatar refreshes the profile and opens "/myPage"', true, '/myPage', 2],
    ['without a token it opens sign-in and asks for nothing', false, '/loginHomePage', 0],
  ])('%s', async (_, token, location, profileRequests) => {
    await openHome({ token });
    // The mount's own request has to be in before the tap, otherwise the second one could not be
    // put down to the avatar.
    await waitFor(() => expect(receivedRequests(PROFILE)).toHaveLength(token ? 1 : 0));
    await userEvent.click(screen.getByRole('button', { name: '我的' }));
    expect(topLocation()).toBe(location);
    await waitFor(() => expect(receivedRequests(PROFILE)).toHaveLength(profileRequests));
  });

  it.each([
    [true, '/createPage'],
    [false, '/loginHomePage'],
  ])('the create button with a token %s opens %s', async (token, location) => {
    await openHome({ token });
    await userEvent.click(screen.getByRole('button', { name: '创作' }));
    expect(topLocation()).toBe(location);
  });

  // Sign-out is fired directly, not through a button, so this covers the account listener: it
  // selects "漫游", slides the pager there and refreshes the profile store.
  it('signing out on "精选" returns to "漫游" and refreshes the profile', async () => {
    await openHome({ token: true });
    const avatar = screen.getByRole('button', { name: '我的' });
    // The picture must have appeared first; without this wait its absence further down would also
    // hold for a profile that never loaded.
    await waitFor(() => expect(avatar.querySelector('img')).not.toBeNull());
    await userEvent.click(tab('精选'));
    act(() => AppCommonUtils.logout());
    await waitFor(() => expect(tab('漫游')).toHaveAttribute('aria-selected', 'true'));
    // the refreshed profile store has no user: the placeholder again, leading to sign-in
    await waitFor(() => expect(avatar.querySelector('img')).toBeNull());
    await userEvent.click(avatar);
    expect(topLocation()).toBe('/loginHomePage');
  });

  // Two taps finish the guide, and finishing it is what stores the flag.
  it('shows the guide on a first start only', async () => {
    const first = await openHome({ guideDone: false });
    const guide = await screen.findByTestId('home-guide');
    await userEvent.click(guide);
    await userEvent.click(guide);
    expect(screen.queryByTestId('home-guide')).not.toBeInTheDocument();
    // The first host has to go before a second is rendered, or the queries would search both.
    first.unmount();

    // Rendered by hand because openHome would set the guide flag itself by default, and the case
    // would then pass without the flag from the taps.
    appNavigator.setRoot('/', <HomePage />);
    render(<NavigatorHost />);
    expect(StorageUtils.getIsShowGuide()).toBe(true);
    expect(screen.queryByTestId('home-guide')).not.toBeInTheDocument();
  });

  // Both home screens subscribe to one shared guide state. Two taps on the second guide therefore
  // remove the first one as well, though nobody touched it.
  it('shows the guide once, whatever home screen shows it', async () => {
    await openHome({ guideDone: false });
    act(() => void appNavigator.pushPage(<HomePage />, '/home'));
    const guides = await screen.findAllByTestId('home-guide');
    expect(guides).toHaveLength(2);
    await userEvent.click(guides[1]!);
    await userEvent.click(guides[1]!);
    expect(screen.queryAllByTestId('home-guide')).toHaveLength(0);
  });

  // The article page is dropped and no second home screen is pushed: the routes end as the single
  // root, for either path and also with a query attached.
  it.each(['/home', '/', '/home?from=link'])('a link to %s brings the home screen back to the top', async (link) => {
    await openHome();
    act(() => void appNavigator.pushPage(<p>链接页</p>, '/articleDetail?id=5'));
    act(() => void RouterUtils.push(link));
    expect(appNavigator.routes.map((r) => r.location)).toEqual(['/']);
    expect(screen.getAllByTestId('home-page')).toHaveLength(1);
  });

  // The feed answers after 300 ms with a failure. At 150 ms it is still loading, so no event
  // request may have gone out; once it settles, exactly one does, and the dialog follows.
  it('asks for the pop-up event only once the first feed page has settled, failed or not', async () => {
    injectFault('GET', 'glossary/homePageRecommendation', { delayMs: 300, status: 500, times: 1 });
    await openHome({ popDismissed: false });
    await new Promise((r) => setTimeout(r, 150));
    expect(receivedRequests('events/queryPopEvents')).toHaveLength(0);
    expect(await screen.findByRole('dialog', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(receivedRequests('events/queryPopEvents')).toHaveLength(1);
  });

  // The covering page holds back the showing, not the request. The event is fetched and kept
  // pending, and popping the page makes home the top route again, which opens it.
  it('holds the pop-up event while a page lies above the home screen', async () => {
    await openHome({ popDismissed: false });
    act(() => void appNavigator.pushPage(<p>链接页</p>, '/articleDetail?id=5'));
    await waitFor(() => expect(receivedRequests('events/queryPopEvents')).toHaveLength(1));
    // The request has been received but its answer may still be on the way; the pause gives a
    // dialog that opened too early time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    act(() => appNavigator.pop());
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
  });

  // The event is requested while the guide is still up and then kept. The second tap completes the
  // guide, which releases the pending event.
  it('holds the pop-up event until the first-run guide is done: one overlay at a time', async () => {
    await openHome({ guideDone: false, popDismissed: false });
    const guide = await screen.findByTestId('home-guide');
    await waitFor(() => expect(receivedRequests('events/queryPopEvents')).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.queryByRole('button', { name: '关闭' })).not.toBeInTheDocument();
    await userEvent.click(guide);
    await userEvent.click(guide);
    expect(await screen.findByRole('button', { name: '关闭' })).toBeInTheDocument();
    expect(screen.queryByTestId('home-guide')).not.toBeInTheDocument();
  });

  // Dismissal suppresses the view, not the request: the second creation asks again, making 2 in
  // total, and then shows nothing.
  it('shows the pop-up event; once closed it stays dismissed at the next creation', async () => {
    const first = await openHome({ popDismissed: false });
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Closing the dialog writes this flag, and the second creation below relies on it, since
    // nothing else in the case sets it.
    expect(StorageUtils.getBool('homePopCard601')).toBe(true);
    first.unmount();

    appNavigator.setRoot('/', <HomePage />);
    render(<NavigatorHost />);
    await waitFor(() => expect(receivedRequests('events/queryPopEvents')).toHaveLength(2));
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
