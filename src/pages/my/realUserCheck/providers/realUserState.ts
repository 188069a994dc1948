import { asJsonMap, readInt, readString } from '../../../../common/extension/jsonRead';
import { AsyncVm, provider } from '../../../../framework/vm';
import { NetUtils } from '../../../../http/netUtils';
import { EditingStep, pvEditingIndexProvider, realAgreementProvider, realUserInfoProvider } from './realUserInfo';
import { refusalText } from '../../../../http/refusalText';

export const QUERY_REAL_USER_PATH = 'memberInfoAuthenticId/queryMemberInfoAuthenticId';

/** The review state the server keeps: -1 none, 0 under review, 1 passed, 2 rejected. */
export const RealUserStatus = { none: -1, checking: 0, passed: 1, rejected: 2 } as const;

export interface RealUserState {
  status: number;
  /** Why a rejected verification was rejected, as the server words it. */
  reason?: string;
}

/** A status that could not be had: the page offers to ask again, it never reads it as "none". */
export class RealUserStateError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'RealUserStateError';
  }
}

let openingReset: Promise<void> = Promise.resolve();
let openingResetRan = true;

/** Whether this opening's reset has run already (a slow first render can let it run first). */
export function openingResetHasRun(): boolean {
  return openingResetRan;
}

/**
 * The page's opening reset runs on the next turn of the event loop. The status answer waits for
 * it, so a passed verification's name and number, copied in below, are never wiped by it.
 */
function scheduleOpeningReset(): void {
  openingResetRan = false;
  openingReset = new Promise((resolve) =>
    setTimeout(() => {
      openingResetRan = true;
      pvEditingIndexProvider.state = EditingStep.info;
      realUserInfoProvider.clear();
      realAgreementProvider.state = false;
      resolve();
    }, 0),
  );
}

export class GetRealUserStateViewModel extends AsyncVm<RealUserState> {
  protected async build(): Promise<RealUserState> {
    const res = await NetUtils.get(QUERY_REAL_USER_PATH, { background: true });
    await openingReset;
    if (res.code !== 200) throw new RealUserStateError(res.code, refusalText(res));
    if (res.data === undefined || res.data === 'null') return { status: RealUserStatus.none };
    const data = asJsonMap(res.data, 'data');
    const status = readInt(data, 'status');
    if (status === undefined) throw new RealUserStateError(1001, '数据解析错误！');
    if (status === RealUserStatus.passed) {
      const realName = readString(data, 'realName');
      const idCard = readString(data, 'idCard');
      if (realName !== undefined) realUserInfoProvider.edit({ trueName: realName });
      if (idCard !== undefined) realUserInfoProvider.edit({ uniqueId: idCard });
    }
    const reason = status === RealUserStatus.rejected ? readString(data, 'reason') : undefined;
    return reason ? { status, reason } : { status };
  }
}

/**
 * Asked afresh on every opening of the page, its only watcher. The opening reset is scheduled with
 * it, before its request: once per opening, however often the page renders before it first shows
 * (a render that is thrown away would run a state initializer again).
 */
export const getRealUserStateViewModelProvider = provider(() => {
  scheduleOpeningReset();
  return new GetRealUserStateViewModel();
}, 'realUserState');
