import { act, render } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { appNavigator } from '../framework/navigator';
import { NavigatorHost } from '../framework/NavigatorHost';
import { container } from '../framework/vm';
import { LoadingUtils } from '../utils/loadingUtils';
import { buildLocation } from '../utils/routerConfig';
import { closePreferencesForTest, PrefKeys, StorageUtils } from '../utils/storageUtils';
import { ToastUtils } from '../utils/toastUtils';

/**
 * The frame of a screen test with a signed-in member: before each test a fresh preference store
 * holding the token (and the member id, where the screen reads it), the route table and a root page
 * under the navigator's host; after it the stack back at the root, no view model, overlay or toast
 * left for the next test. Call it at the top of the file (or of a describe).
 */
export function signedInScreens({ token = 'demo-token', memberId }: { token?: string; memberId?: string } = {}): void {
  beforeEach(async () => {
    closePreferencesForTest();
    await StorageUtils.initSharedPreferences();
    StorageUtils.setString(PrefKeys.accessToken, token);
    if (memberId !== undefined) StorageUtils.setString(PrefKeys.memberId, memberId);
    appNavigator.setResolver(buildLocation);
    appNavigator.setRoot('/', <div>首页</div>);
    render(<NavigatorHost />);
  });
  afterEach(() => {
    act(() => appNavigator.popToRoot());
    container.clear();
    LoadingUtils.dismiss();
    ToastUtils.cancel();
  });
}
