// The pictures of the withdrawal screens: the card marks of the receiving-card sheet, the new-card
// icon, the success page's picture and the official badge.
import { lime, navy } from './brandMark.mjs';
import { circle, paint, ring, roundRect, segment, union } from './shapes.mjs';

const grey = [196, 202, 208];
const pale = [236, 250, 204];
const white = [255, 255, 255];

/**
 * Coordinates are for a 48 square and s scales the stroke width too: tick(2) moves the elbow from
 * (21, 32) to (42, 64) for the 96 badge. Both strokes share the elbow, so the union has no gap.
 */
const tick = (s) =>
  union(segment(14 * s, 25 * s, 21 * s, 32 * s, 4.5 * s), segment(21 * s, 32 * s, 34 * s, 17 * s, 4.5 * s));

/**
 * Maps relative picture paths to painted images. Layer order builds each picture: on the success
 * page the lime circle at (214, 196) hides the card's lower right corner, and the check mark goes
 * over it. The new-card plus is two strokes crossing at (52, 46), the centre of its lime circle,
 * so moving one means moving the other.
 */
export function withdrawalAssets() {
  return {
    'my/bankcard_select_icon.png': paint(48, 48, [
      [circle(24, 24, 22), navy],
      [tick(1), lime],
    ]),
    'my/bankcard_unselect_icon.png': paint(48, 48, [[ring(24, 24, 20.5, 3), grey]]),
    'my/add_new_card.png': paint(72, 72, [
      [roundRect(6, 14, 66, 58, 8), navy],
      [segment(14, 26, 58, 26, 6), [60, 72, 84]],
      [circle(52, 46, 13), lime],
      [union(segment(52, 39, 52, 53, 4), segment(45, 46, 59, 46, 4)), navy],
    ]),
    'my/withdraw_sucess_icon.png': paint(288, 288, [
      [circle(150, 150, 118), pale],
      [roundRect(62, 96, 226, 204, 18), navy],
      [segment(62, 126, 226, 126, 14), [60, 72, 84]],
      [roundRect(82, 160, 150, 176, 6), [90, 102, 114]],
      [circle(214, 196, 46), lime],
      [union(segment(194, 198, 208, 212, 9), segment(208, 212, 234, 182, 9)), navy],
      [circle(58, 68, 9), lime, 0.7],
      [circle(246, 84, 6), lime, 0.6],
    ]),
    'create/official_image.png': paint(96, 96, [
      [circle(48, 48, 44), lime],
      [circle(48, 48, 34), white],
      [tick(2), navy],
    ]),
  };
}
