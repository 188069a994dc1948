import { NetCodeHandle } from './netCodeHandle';

/** What every failed request or refused answer carries: its code and, perhaps, its own words. */
export interface Failure {
  readonly code: number;
  readonly message?: string;
}

/**
 * The one text shown for a refusal or a failed request: its own message, or the error table's text
 * for its code when it has none. The envelope reads an absent message as "null"; that never reaches
 * the screen, and neither does an empty or blank one.
 */
export function refusalText(failure: Failure): string {
  const message = failure.message?.trim() ?? '';
  return saysNothing(message) ? NetCodeHandle.textOf(failure.code) : message;
}

/** Whether a failure carries no words of its own. */
export function saysNothing(message: string | undefined): boolean {
  const text = message?.trim() ?? '';
  return text === '' || text === 'null' || text === 'undefined';
}
