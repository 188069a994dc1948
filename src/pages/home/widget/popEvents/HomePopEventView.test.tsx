/*
 * Checks what a tap does to the home screen's pop-up event, through the real navigator and the
 * stored preferences. Each test puts a plain root page in place, opens the event over it, taps,
 * and then reads the open routes and the event's dismissal flag.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it } from 'vitest';
import { appNavigator } from '../../../../framework/navigator';
import { NavigatorHost } from '../../../../framework/NavigatorHost';
import { closePreferencesForTest, StorageUtils } from '../../../../utils/storageUtils';
import { HomeActivityModel } from '../../models/homeActivityModel';
import { showHomePopEvent } from './HomePopEventView';

beforeEach(async () => {
  closePreferencesForTest();
  await StorageUtils.initSharedPreferences();
  appNavigator.setRoot('/', <div>首页</div>);
  render(<NavigatorHost />);
});

const locations = () => appNavigator.routes.map((r) => r.location);

// In the web row the id 12 is first appended to the link as ?id=12, and the result is then
// percent-encoded whole into `url`, so its own ? and = stay part of that value.
it.each([
  ['an in-app link closes and opens it', '/createPage', ['/', '/createPage']],
  [
    'a web link opens the web page with the id',
    'https://example.com/a',
    ['/', '/webPage?url=https%3A%2F%2Fexample.com%2Fa%3Fid%3D12&title=%E6%B4%BB%E5%8A%A8'],
  ],
  ['no link only closes', undefined, ['/']],
])('a tap on the picture: %s, and dismisses the event', async (_, detailsUrl, after) => {
  const event = new HomeActivityModel({ id: '12', title: '活动', img: 'seed/popup-1.png', detailsUrl });
  // `void` keeps the callback from returning the dialog's promise, which act would otherwise
  // await.
  act(() => void showHomePopEvent(event));
  await userEvent.click(screen.getByRole('button', { name: '活动' }));
  expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  expect(locations()).toEqual(after);
  expect(StorageUtils.getBool('homePopCard12')).toBe(true);
});

it('stays open on a tap beside the picture', async () => {
  act(() => void showHomePopEvent(new HomeActivityModel({ id: '12', title: '活动' })));
  await userEvent.click(screen.getByTestId('modal-barrier'));
  expect(screen.getByRole('dialog')).toBeInTheDocument();
  // Undefined, not false: a tap on the barrier writes no flag, so the event can still be shown
  // later.
  expect(StorageUtils.getBool('homePopCard12')).toBeUndefined();
});
