import { NetUtils } from '../../../../http/netUtils';
import { runExclusive } from '../../../../utils/inFlight';
import { AppCommonUtils } from '../../../../utils/storageUtils';

/** Tells the server the session ends; true when it agreed. */
export async function loginOut(): Promise<boolean> {
  return (await NetUtils.get('userLogin/quit', { isLoading: false })).code === 200;
}

/** Closes the account for good; true when the server did. */
export async function cancelAccount(): Promise<boolean> {
  return (await NetUtils.put('member/cancelAccount')).code === 200;
}

/**
 * Signs out locally and goes back to the home screen once the server agreed. One request at a time:
 * a second tap while the first runs would sign out twice, or cancel after signing out.
 */
export function leaveAccount(request: () => Promise<boolean>): Promise<void> {
  return runExclusive('leaveAccount', async () => {
    if (!(await request())) return;
    AppCommonUtils.logout();
    AppCommonUtils.rootTabBarIndex();
  }).then(() => undefined);
}
