import { StateHolder } from '../../../../framework/vm';

/** The last scroll offset of a member page; shared by every open member page, never reset. */
export const userDetailScrollOffsetProvider = new StateHolder(0);

/** Whether the small avatar of the collapsed bar shows; shared like the offset. */
export const userDetailAppbarAvatarShowProvider = new StateHolder(false);

/** The header's height before it is measured. */
export const HEADER_HEIGHT = 380;
export const TOOLBAR_HEIGHT = 44;

/** The offset from which the small avatar shows: the big one has gone under the bar by then. */
export const avatarShowOffset = (statusBarHeight: number): number => 386 - 2 * statusBarHeight - TOOLBAR_HEIGHT;

/**
 * The header's height once measured: it grows by what the signature and the chip row take beyond
 * one line each (16 and 17), unless both stay within 10 of it.
 */
export function measuredHeaderHeight(current: number, signatureHeight: number, chipRowHeight: number): number {
  const a = signatureHeight - 16;
  const b = chipRowHeight - 17;
  return a < 10 && b < 10 ? current : current + a + b;
}

/** Profession and school chips: a text longer than 10 characters is cut to 10 and "...". */
export function chipText(text: string): string {
  const chars = [...text];
  return chars.length > 10 ? `${chars.slice(0, 10).join('')}...` : text;
}
