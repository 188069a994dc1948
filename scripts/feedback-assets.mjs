// The icons of help and feedback and of the withdrawal receipt.
import { lime, navy } from './brandMark.mjs';
import { circle, paint, ring, roundRect, segment, union } from './shapes.mjs';

const grey = [150, 158, 166];

export function feedbackAssets() {
  return {
    // answered: a lime disc with a navy tick; waiting: a grey clock; both shown 16 wide
    'my/feedbacked_icon.png': paint(48, 48, [
      [circle(24, 24, 22), lime],
      [union(segment(14, 25, 21, 32, 4), segment(21, 32, 34, 17, 4)), navy],
    ]),
    'my/wait_feedback_icon.png': paint(48, 48, [
      [ring(24, 24, 19, 4), grey],
      [union(segment(24, 13, 24, 25, 4), segment(24, 25, 32, 29, 4)), grey],
    ]),
    'my/arrow_down_icon.png': paint(48, 48, [[union(segment(14, 19, 24, 29, 4), segment(24, 29, 34, 19, 4)), navy]]),
    'my/bill_more_icon.png': paint(48, 48, [
      [roundRect(4, 4, 44, 44, 10), [238, 240, 242]],
      [union(segment(20, 14, 30, 24, 4), segment(30, 24, 20, 34, 4)), navy],
    ]),
  };
}
