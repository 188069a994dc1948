import type { JsonMap } from '../../../../common/extension/jsonRead';
import { AsyncVm, family2 } from '../../../../framework/vm';
import { NetUtils } from '../../../../http/netUtils';
import { readBillGroup, type WalletBillModel } from '../models/myWalletModel';
import { WalletPaths } from './myWalletViewmodel';
import { walletList } from './walletLoad';

/** One month group of the statement. */
export interface WalletLetterBillModel {
  /** The month: year and month joined by "-"; a later page's group of the same month joins it. */
  letter: string;
  /** The month's money out in fen (the server may send it negative). */
  expenditure?: number;
  income?: number;
  bills: WalletBillModel[];
}

/**
 * 1: the page brought month groups, more may follow; 2: no more data; "failed": the page did not
 * come, so the list must offer to ask again rather than show its end.
 */
export type LoadMoreResult = 1 | 2 | 'failed';

export const BILL_PAGE_SIZE = 10;

/** The body of one statement page. */
export function billPageBody(pageNo: number, time: string | null | undefined, type: number | undefined): JsonMap {
  return { pageNo, pageSize: BILL_PAGE_SIZE, screenTime: time ?? null, type: type ?? 0 };
}

/**
 * A later page joined to the groups on screen: a group whose month is already shown grows (its
 * totals stay those of the page that first brought the month), any other is appended.
 */
export function joinBillPage(
  current: readonly WalletLetterBillModel[],
  page: readonly WalletLetterBillModel[],
): WalletLetterBillModel[] {
  const joined = current.map((g) => ({ ...g, bills: [...g.bills] }));
  const added: WalletLetterBillModel[] = [];
  for (const group of page) {
    const shown = joined.find((g) => g.letter === group.letter);
    if (shown) shown.bills.push(...group.bills);
    else added.push(group);
  }
  return [...joined, ...added];
}

async function loadPage(body: JsonMap, signal?: AbortSignal): Promise<WalletLetterBillModel[]> {
  const res = await NetUtils.post(WalletPaths.bills, { params: body, isLoading: false, signal, background: true });
  return walletList(res, readBillGroup).map((group) => ({
    letter: group.yearsMonth,
    expenditure: group.expenditure,
    income: group.income,
    bills: group.lines,
  }));
}

/** The statement for one month text and type: page 1 on build, later pages through loadMoreData. */
export class WalletBillViewmodel extends AsyncVm<WalletLetterBillModel[]> {
  constructor(
    readonly time: string | null | undefined,
    readonly type: number | undefined,
  ) {
    super();
  }

  protected build(): Promise<WalletLetterBillModel[]> {
    return loadPage(billPageBody(1, this.time, this.type));
  }

  /** Loads the page the body names and joins it; a failed page leaves the list as it was. */
  async loadMoreData(body: JsonMap, onResult: (result: LoadMoreResult) => void, signal?: AbortSignal): Promise<void> {
    let page: WalletLetterBillModel[];
    try {
      page = await loadPage(body, signal);
    } catch {
      if (!signal?.aborted) onResult('failed');
      return;
    }
    if (this.isDisposed || signal?.aborted) return;
    if (page.length > 0) this.setData(joinBillPage(this.value ?? [], page));
    onResult(page.length > 0 ? 1 : 2);
  }
}

export const walletBillViewmodelProvider = family2(
  (time: string | null | undefined, type: number | undefined) => new WalletBillViewmodel(time, type),
);
