import { useWatch } from '../../../../framework/vm';
import { messageCountViewmodelProvider } from './messageCountViewmodel';

/** The profile badge's count; none while the summary is not there (first load, failure, no token). */
export function useUnreadBadgeCount(): number {
  return useWatch(messageCountViewmodelProvider).value?.badgeCount ?? 0;
}
