import type { BaseEntity } from '../../../../http/baseEntity';
import { readListAnswer } from '../../../../http/listAnswer';
import { refusalText } from '../../../../http/refusalText';

/**
 * A wallet answer that did not come (a refusal or a transport failure). The stores fail with it
 * rather than show a balance of 0.00, no bills or no cards as if that were the account.
 */
export class WalletLoadFailed extends Error {
  constructor(
    readonly code: number,
    readonly reason: string,
  ) {
    super(reason);
    this.name = 'WalletLoadFailed';
  }

  static of(res: BaseEntity<unknown>): WalletLoadFailed {
    return new WalletLoadFailed(res.code, refusalText(res));
  }
}

/** The answer of a wallet action: 200 runs the success action; the HTTP layer tells of anything else. */
export function settle(res: BaseEntity<unknown>, onOk: () => void): void {
  if (res.code === 200) onOk();
}

/** The list of a wallet answer; one that did not come, or came unreadable, fails the store's load. */
export function walletList<T>(res: BaseEntity<unknown>, readItem: (item: unknown) => T): T[] {
  const answer = readListAnswer(res, readItem);
  if (!answer.ok) throw new WalletLoadFailed(answer.code, answer.reason);
  return answer.list;
}

/** The text a screen shows for a failed wallet load. */
export function failureText(error: unknown): string | undefined {
  if (error instanceof WalletLoadFailed) return error.reason;
  return undefined;
}
