// The pictures of profile editing, own creations and the about page.
import { encodePng } from './png.mjs';
import { inMarkN, lime, navy } from './brandMark.mjs';
import { circle, paint, roundRect, segment, union } from './shapes.mjs';

const white = [255, 255, 255];
const grey = [190, 196, 202];

// The mark filling the whole picture, shown 100 wide with its own rounded corners.
function appLogo() {
  const S = 300;
  return encodePng(S, S, (x, y) => {
    const u = ((x + 0.5) / S) * 2 - 1;
    const v = ((y + 0.5) / S) * 2 - 1;
    return [...(inMarkN(u * 1.25, v * 1.25) ? navy : lime), 255];
  });
}

export function settingsAssets() {
  return {
    'common/app_logo.png': appLogo(),
    // the own-creations bar title: a pen over a lime underline and three lines of writing, shown 83 x 22
    'my/my_create_icon.png': paint(249, 66, [
      [roundRect(0, 44, 120, 60, 8), lime],
      [union(segment(14, 50, 52, 12, 12), segment(10, 54, 16, 48, 6)), navy],
      [roundRect(76, 10, 240, 22, 6), navy],
      [roundRect(76, 30, 200, 42, 6), navy],
      [roundRect(130, 50, 240, 60, 5), navy, 0.45],
    ]),
    // a picture frame with a hill and a sun, shown 20 wide and tinted
    'my/edit/edit_changeBackImg.png': paint(60, 60, [
      [
        (x, y) => {
          const frame = roundRect(6, 10, 54, 50, 6)(x, y);
          const hole = roundRect(11, 15, 49, 45, 3)(x, y);
          return Math.max(frame, -hole);
        },
        white,
      ],
      [union(segment(14, 42, 26, 28, 5), segment(26, 28, 46, 42, 5)), white],
      [circle(40, 23, 4.5), white],
    ]),
    // the clear button of a text box, shown 14 wide
    'my/edit/input_close_icon.png': paint(42, 42, [
      [circle(21, 21, 20), grey],
      [union(segment(14, 14, 28, 28, 3.5), segment(28, 14, 14, 28, 3.5)), white],
    ]),
  };
}
