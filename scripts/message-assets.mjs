// The pictures of the message centre, and the stand-in's category and notification icons.
import { lime, navy } from './brandMark.mjs';
import { circle, paint, ring, roundRect, segment, union } from './shapes.mjs';

const red = [249, 58, 74];
const white = [255, 255, 255];
const grey = [196, 202, 208];
const blue = [0, 163, 255];
const orange = [255, 160, 40];
const violet = [122, 92, 250];

/**
 * Works from an implicit curve, not a true distance: v is flipped because image y grows downward,
 * and f is zero or less inside. Inside returns a flat -1, which is full coverage; outside, f * 4
 * fades the edge, reaching zero coverage once f is 0.125. At the centre's level the curve is s
 * either side, 34 pixels for the like icon.
 */
const heart = (cx, cy, s) => (x, y) => {
  const u = (x - cx) / s;
  const v = (cy - y) / s;
  const f = (u * u + v * v - 1) ** 3 - u * u * v * v * v;
  return f <= 0 ? -1 : Math.min(1, f * 4);
};

// A tile icon: a tinted disc with a white glyph, shown 48 wide.
const tile = (colour, glyph) => paint(144, 144, [[circle(72, 72, 70), colour], ...glyph.map((g) => [g, white])]);

/**
 * Coordinates belong to the 144-pixel canvas that tile and square share, so both can draw this
 * glyph; a resized canvas would misplace it.
 */
const bubble = [roundRect(34, 40, 110, 96, 18), union(segment(50, 92, 44, 112, 8), segment(44, 112, 70, 94, 8))];
const personPlus = [
  circle(62, 56, 16),
  roundRect(32, 78, 92, 108, 14),
  union(segment(104, 48, 104, 80, 8), segment(88, 64, 120, 64, 8)),
];

export function messageAssets() {
  return {
    'my/message/receive_like_icon.png': tile(red, [heart(72, 76, 34)]),
    'my/message/receive_focus_icon.png': tile(blue, personPlus),
    'my/message/receive_comment_icon.png': tile(lime, bubble),
    // a broom over a tick: clear everything unread, shown 24 wide
    'my/message/clear_notification_icon.png': paint(72, 72, [
      [ring(36, 36, 26, 5), navy],
      [union(segment(24, 37, 33, 46, 5.5), segment(33, 46, 50, 28, 5.5)), navy],
    ]),
    'my/message/no_user_info_icon.png': paint(120, 120, [
      [circle(60, 60, 60), [230, 234, 238]],
      [circle(60, 48, 20), grey],
      [roundRect(28, 76, 92, 120, 30), grey],
    ]),
    'my/black_notice_icon.png': paint(72, 72, [
      [
        (x, y) => {
          // The dome's centre sits at y 34 and its radius spans x 18 to 54, exactly the body's
          // sides, so the halves meet without a step. The body's rounded top corners end at 34 and
          // never show.
          const dome = circle(36, 34, 18)(x, y);
          const body = roundRect(18, 32, 54, 52, 2)(x, y);
          return Math.min(y < 34 ? dome : body, roundRect(12, 50, 60, 55, 2.5)(x, y));
        },
        navy,
      ],
      [circle(36, 60, 5), navy],
      [circle(36, 14, 3.5), navy],
    ]),
    'common/ic_right_arrow.png': paint(48, 48, [[union(segment(19, 12, 31, 24, 4), segment(31, 24, 19, 36, 4)), blue]]),
  };
}

/** Icons the stand-in's dictionary and notifications name as object keys ("seed/<name>"). */
export function messageSeedPictures() {
  const square = (colour, glyph) =>
    paint(144, 144, [[roundRect(0, 0, 144, 144, 36), colour], ...glyph.map((g) => [g, white])]);
  // Same join as the black notice bell: radius 30 about x 72 gives 42 to 102, the lower
  // rectangle's sides. That rectangle starts at y 60 so its 4-pixel corners are over by 64.
  const bell = [
    (x, y) => (y < 64 ? circle(72, 64, 30)(x, y) : roundRect(42, 60, 102, 96, 4)(x, y)),
    roundRect(32, 92, 112, 102, 5),
    circle(72, 112, 9),
  ];
  const wallet = [roundRect(30, 44, 114, 104, 12), circle(96, 74, 7)];
  return {
    'notice-message.png': square(orange, bell),
    'notice-wallet.png': square(violet, wallet),
    'notice-service.png': square(blue, bell),
    'notice-cooperation.png': square(lime, bubble),
  };
}
