// The pictures of the real-person verification flow, drawn as layers of anti-aliased shapes.
import { lime, navy } from './brandMark.mjs';
import { circle, paint, ring, roundRect, segment, star, union } from './shapes.mjs';

/**
 * Colours are red, green and blue triples from 0 to 255. Each is paired with a shape to make one
 * layer, and later layers cover earlier ones.
 */
const red = [249, 58, 74];
const white = [255, 255, 255];
const grey = [206, 212, 218];
const pale = [236, 250, 204];

/**
 * Gives a head and shoulders as bare shapes, so each caller maps its own colour onto both. Offsets
 * grow with scale from the top edge: person(44, 12, 1) puts the head's centre at y = 34 with
 * radius 15, and the body from y = 54 to 92, just inside the 94-high picture.
 */
const person = (cx, top, scale) => [
  circle(cx, top + 22 * scale, 15 * scale),
  roundRect(cx - 30 * scale, top + 42 * scale, cx + 30 * scale, top + 80 * scale, 22 * scale),
];

/**
 * Maps relative picture paths to painted images; the key starting with "../" steps out of the
 * folder the others are relative to. In the border picture the signs sx and sy turn one corner
 * into four: [328, 6, -1, 1] runs its arms from (328, 6) to (298, 6) and to (328, 36).
 */
export function verificationAssets() {
  // Draws the two samples of a badly taken card from one layout. Without blur the card moves 28 to
  // the right, so its edge at 188 falls outside the 170-wide canvas and is cut off; with blur it
  // stays in frame.
  const cardSample = (blur) => {
    const soft = blur ? 6 : 0;
    const shift = blur ? 0 : 28;
    // Dividing the distance by 7 (soft = 6) makes the edge fade over seven times the width, and
    // subtracting 1.5 moves the outline out to a distance of 10.5. With soft = 0 the distance
    // comes back unchanged.
    const fuzzy = (s) => (x, y) => s(x, y) / (1 + soft) - soft / 4;
    return paint(170, 102, [
      [roundRect(10 + shift, 10, 160 + shift, 92, 8), pale],
      [fuzzy(roundRect(22 + shift, 22, 62 + shift, 70, 4)), grey],
      [fuzzy(segment(76 + shift, 32, 140 + shift, 32, 8)), grey],
      [fuzzy(segment(76 + shift, 50, 124 + shift, 50, 8)), grey],
      [fuzzy(segment(76 + shift, 68, 132 + shift, 68, 8)), grey],
    ]);
  };
  return {
    'realuser/realUser_personal_photo.png': paint(306, 164, [
      [roundRect(0, 0, 306, 164, 10), [246, 252, 232]],
      ...person(153, 30, 1.5).map((s) => [s, [214, 232, 170]]),
    ]),
    'realuser/realUser_camera_icon.png': paint(72, 72, [
      [roundRect(10, 22, 62, 58, 7), lime],
      [roundRect(26, 15, 46, 26, 3), lime],
      [circle(36, 40, 11), navy],
      [circle(36, 40, 6.5), lime],
    ]),
    'realuser/realUser_fakeuser.png': paint(88, 94, [
      [roundRect(0, 0, 88, 94, 6), [230, 236, 240]],
      ...person(44, 12, 1).map((s) => [s, [150, 162, 174]]),
    ]),
    'realuser/realUser_contry_icon.png': paint(106, 106, [
      [ring(53, 53, 46, 6), [214, 170, 60]],
      [circle(53, 53, 40), [246, 226, 170]],
      [star(53, 50, 26, 11), [214, 170, 60]],
    ]),
    'realuser/realUser_border.png': paint(334, 192, [
      ...[
        [6, 6, 1, 1],
        [328, 6, -1, 1],
        [6, 186, 1, -1],
        [328, 186, -1, -1],
      ].flatMap(([x, y, sx, sy]) => [
        [segment(x, y, x + 30 * sx, y, 5), lime],
        [segment(x, y, x, y + 30 * sy, 5), lime],
      ]),
    ]),
    'real_close_icon.png': paint(72, 72, [[union(segment(20, 20, 52, 52, 5), segment(52, 20, 20, 52, 5)), navy]]),
    'realuser/realUser_close_red_icon.png': paint(48, 48, [
      [circle(24, 24, 22), red],
      [union(segment(16, 16, 32, 32, 4.5), segment(32, 16, 16, 32, 4.5)), white],
    ]),
    'realuser/realUser_demo_overried.png': cardSample(false),
    'realuser/realUser_demo_blur.png': cardSample(true),
    'realUser_success.png': paint(440, 312, [
      [circle(220, 156, 140), [244, 252, 228]],
      [roundRect(120, 86, 320, 226, 18), white],
      [roundRect(120, 86, 320, 226, 18), lime, 0.25],
      [roundRect(146, 116, 196, 176, 8), grey],
      [segment(216, 126, 292, 126, 10), grey],
      [segment(216, 152, 276, 152, 10), grey],
      [segment(216, 178, 284, 178, 10), grey],
      [circle(300, 214, 40), lime],
      [union(segment(282, 214, 296, 228, 9), segment(296, 228, 320, 200, 9)), navy],
    ]),
    'waring_icon.png': paint(48, 48, [
      [ring(24, 24, 19, 4), navy],
      [segment(24, 14, 24, 27, 4.5), navy],
      [circle(24, 34, 2.8), navy],
    ]),
    'realuser/realUser_wrong.png': paint(328, 328, [
      [circle(164, 164, 150), [255, 240, 241]],
      [roundRect(94, 70, 234, 250, 16), white],
      [segment(122, 110, 206, 110, 10), grey],
      [segment(122, 138, 190, 138, 10), grey],
      [segment(122, 166, 198, 166, 10), grey],
      [circle(226, 236, 44), red],
      [union(segment(208, 218, 244, 254, 9), segment(244, 218, 208, 254, 9)), white],
    ]),
    '../common/safe_icon_filled.png': paint(48, 48, [
      [
        (x, y) => {
          // a shield: a rounded top half over a point at the bottom
          const top = roundRect(8, 5, 40, 26, 4)(x, y);
          // Two thin strokes along the slanted sides, meeting at the tip (24, 43). They supply the
          // graded distance that the flat fill below lacks.
          const point = union(segment(8.5, 24, 24, 43, 1), segment(39.5, 24, 24, 43, 1))(x, y);
          // The half-width shrinks from 16 at y = 24 to 8 at y = 33.5 and 0 at y = 43; past the
          // tip it is negative, so nothing matches.
          const below = y > 24 && Math.abs(x - 24) < 16 * (1 - (y - 24) / 19);
          // Negative means inside, so -1 fills the point solidly. Elsewhere the smaller distance
          // joins the top half and the side strokes.
          return below ? -1 : Math.min(top, point);
        },
        lime,
      ],
      [union(segment(17, 24, 22, 29, 3.5), segment(22, 29, 31, 19, 3.5)), navy],
    ]),
  };
}
