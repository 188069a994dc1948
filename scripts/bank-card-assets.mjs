// The pictures of the bank card screens, drawn as layers of anti-aliased shapes.
import { lime, navy } from './brandMark.mjs';
import { circle, paint, ring, roundRect, segment, union } from './shapes.mjs';

const white = [255, 255, 255];
const brown = [103, 48, 0];

// A bank card at (x, y) of width w, tilted by nothing: a rounded body, a stripe and a chip.
const card = (x, y, w, h, body, stripe) => [
  [roundRect(x, y, x + w, y + h, h * 0.14), body],
  [roundRect(x, y + h * 0.2, x + w, y + h * 0.36, 0), stripe],
  [roundRect(x + w * 0.1, y + h * 0.5, x + w * 0.3, y + h * 0.72, h * 0.04), white, 0.85],
];

export function bankCardAssets() {
  return {
    // the form pages' header: two cards, the front one in the brand lime, at 2x of 83 x 73
    'add_bank_card_icon.png': paint(166, 146, [
      ...card(30, 14, 120, 78, [214, 247, 120], [190, 230, 80]),
      ...card(10, 48, 128, 84, lime, navy),
      [circle(128, 118, 22), white],
      [union(segment(128, 106, 128, 130, 5), segment(116, 118, 140, 118, 5)), navy],
    ]),
    // the type sheet's bank box: a small card with a check, at 2x of 51 x 32
    'add_bank_bottom_icon.png': paint(102, 64, [...card(8, 6, 86, 52, [236, 250, 204], [214, 247, 120])]),
    'add_card_icon.png': paint(60, 60, [
      [ring(30, 30, 24, 4), navy],
      [union(segment(30, 18, 30, 42, 4.5), segment(18, 30, 42, 30, 4.5)), navy],
    ]),
    'card_transaction_detail_icon.png': paint(60, 60, [
      [roundRect(12, 8, 48, 52, 6), navy],
      [roundRect(16, 12, 44, 48, 3), white],
      [segment(22, 22, 38, 22, 3.5), navy],
      [segment(22, 30, 38, 30, 3.5), navy],
      [segment(22, 38, 32, 38, 3.5), lime],
    ]),
    'more_icon.png': paint(72, 72, [
      [circle(16, 36, 5), navy],
      [circle(36, 36, 5), navy],
      [circle(56, 36, 5), navy],
    ]),
    // the card tile's texture, laid over its own gradient: soft rings at the right, 343 x 120 at 2x
    'my_bank_card_bg.png': paint(686, 240, [
      [ring(610, 40, 120, 26), white, 0.16],
      [ring(640, 220, 90, 18), white, 0.12],
      [circle(560, 250, 60), brown, 0.04],
    ]),
  };
}
