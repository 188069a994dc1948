import {
  buttonStringProvider,
  EditingStep,
  OuterPage,
  pvEditingIndexProvider,
  pvRealUserIndexProvider,
  type RealUserEditInfo,
} from './realUserInfo';
import { RealUserStatus } from './realUserState';

export const ID_CARD_LENGTH = 18;

/** Whether the main button may be pressed on a step. */
export function refreshButtonCanClick(info: RealUserEditInfo, agreement: boolean, step: number): boolean {
  switch (step) {
    case EditingStep.info:
      // only the length is tested: the number's digits and check character are the server's to judge
      return !!info.trueName && info.uniqueId !== undefined && [...info.uniqueId].length === ID_CARD_LENGTH;
    case EditingStep.photo:
      return !!(info.personalPhoto && info.icFrontPhoto && info.icBackPhoto) && agreement;
    case EditingStep.checking:
      return true;
    default:
      return false;
  }
}

// The outer index passes through -1, so its listener runs even when it already holds the target.
function showOuter(page: number): void {
  pvRealUserIndexProvider.state = -1;
  pvRealUserIndexProvider.state = page;
}

/** What the page does with the first status of an opening. */
export function runFirstStatus(status: number): void {
  switch (status) {
    case RealUserStatus.checking:
      showOuter(OuterPage.editing);
      pvEditingIndexProvider.state = EditingStep.checking;
      break;
    case RealUserStatus.passed:
      pvEditingIndexProvider.state = EditingStep.checking;
      showOuter(OuterPage.success);
      buttonStringProvider.state = '关闭';
      break;
    case RealUserStatus.rejected:
      pvEditingIndexProvider.state = EditingStep.checking;
      showOuter(OuterPage.wrong);
      buttonStringProvider.state = '重新认证';
      break;
    default:
      break;
  }
}
