import { mapToQueryParams } from '../common/extension/stringExtension';
import { RouterUtils } from './routerUtils';
import { StorageUtils } from './storageUtils';

/** A member's page; an absent id is written "null", as the page reads the own page. */
export function memberPageLocation(memberId: string | undefined): string {
  return `/userDetailPage?${mapToQueryParams({ memberId: memberId ?? 'null' })}`;
}

/** Opens a member's page behind the sign-in check: a guest gets the sign-in page instead. */
export function openMemberPage(memberId: string | undefined): void {
  void RouterUtils.push(StorageUtils.getToken() ? memberPageLocation(memberId) : '/loginHomePage');
}
