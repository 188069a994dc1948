import { isJsonMap } from '../../../common/extension/jsonRead';
import { NetUtils } from '../../../http/netUtils';
import { PrefKeys, StorageUtils } from '../../../utils/storageUtils';
import { HomeActivityModel } from '../models/homeActivityModel';

/** Preference key that marks a pop-up event as dismissed on this device. */
export function popCardKey(eventId: string | undefined): string {
  return `${PrefKeys.homePopCard}${eventId ?? ''}`;
}

/** The current pop-up event, unless there is none or it was dismissed before. */
export async function getHomePopEvents(signal?: AbortSignal): Promise<HomeActivityModel | undefined> {
  const entity = await NetUtils.get('events/queryPopEvents', { isLoading: false, signal, background: true });
  if (signal?.aborted || entity.code !== 200 || !isJsonMap(entity.data)) return undefined;
  let event: HomeActivityModel;
  try {
    event = HomeActivityModel.fromJson(entity.data);
  } catch {
    return undefined;
  }
  return StorageUtils.getBool(popCardKey(event.id)) === true ? undefined : event;
}

/** Closed or opened: the event is not shown again on this device, whoever signs in. */
export function dismissHomePopEvent(event: HomeActivityModel): void {
  StorageUtils.setBool(popCardKey(event.id), true);
}
