import { toNullInt } from '../../../common/extension/stringExtension';
import { container, readProvider, StateHolder } from '../../../framework/vm';
import { NetUtils } from '../../../http/netUtils';
import { StorageUtils } from '../../../utils/storageUtils';
import { ToastUtils } from '../../../utils/toastUtils';
import type { ActivityLevel } from '../models/activityLevel';
import { myActivityLevelProvider } from '../providers/myActivityLevel';

export const UN_SHOW_UPGRADE_INVITE = 'unShowUpgradeInvite';
export const LAST_CLOSE_UPGRADE_INVITE = 'lastCloseUpgrdeInvite';

/** After "我再想想" the invitation may come back only once this much time has passed. */
export const INVITE_QUIET_MS = 172_800 * 1000;

/** True while an invitation opened by the gate is on screen; lives as long as the app. */
export const upgradeInviteDialogProvider = new StateHolder(false);

/**
 * The invitation gate: never after "不再提醒"; after "我再想想" only once 48 hours have passed
 * (strictly); and only one gate invitation at a time. Gives whether it opened one.
 */
export function runUpgradeInviteGate(level: ActivityLevel, open: (level: ActivityLevel) => void): boolean {
  if (StorageUtils.getBool(UN_SHOW_UPGRADE_INVITE) === true) return false;
  const lastClose = StorageUtils.getInt(LAST_CLOSE_UPGRADE_INVITE);
  if (lastClose !== undefined && !(lastClose + INVITE_QUIET_MS < Date.now())) return false;
  if (upgradeInviteDialogProvider.state) return false;
  upgradeInviteDialogProvider.state = true;
  open(level);
  return true;
}

/** "我再想想": the time is stored first, then the tick of "不再提醒". */
export function declineUpgrade(dontRemind: boolean, close: () => void): void {
  StorageUtils.setInt(LAST_CLOSE_UPGRADE_INVITE, Date.now());
  close();
  upgradeInviteDialogProvider.state = false;
  StorageUtils.setBool(UN_SHOW_UPGRADE_INVITE, dontRemind);
}

function levelId(level: ActivityLevel): number | undefined {
  try {
    return toNullInt(level.id ?? '');
  } catch {
    // an id that is no number is not sent
    return undefined;
  }
}

/** "确认升级": asks the server to sign the author up and reads the level again on success. */
export async function confirmUpgrade(level: ActivityLevel, close: () => void): Promise<void> {
  close();
  upgradeInviteDialogProvider.state = false;
  const id = levelId(level);
  const entity = await NetUtils.get('/eventsContract/uplContract', {
    queryParameters: id === undefined ? {} : { id },
  });
  if (entity.code !== 200) return;
  ToastUtils.showToast('升级成功');
  // the profile screen's level reads itself again; with no screen holding it there is nothing to read
  if (container.exists(myActivityLevelProvider)) await readProvider(myActivityLevelProvider).refresh();
}
