// The two marks of the three-photo field: a thumbnail's delete button and the add tile's picture.
import { circle, paint, ring, roundRect, segment, union } from './shapes.mjs';

const white = [255, 255, 255];
const ink = [17, 31, 44];

// a polyline of the 24-unit design, drawn at 3x
const line = (points, width) =>
  union(...points.slice(1).map(([x, y], i) => segment(points[i][0] * 3, points[i][1] * 3, x * 3, y * 3, width)));

export function pickerAssets() {
  // the frame's outline with its top-right corner left open for the plus
  const frame = roundRect(12, 12, 60, 60, 6);
  const openFrame = (x, y) => (x > 40.5 && y < 34.5 ? 99 : Math.abs(frame(x, y)) - 2.4);
  return {
    // shown 16 x 16 at 0.8 opacity: a dark disc ringed in white (it shows on dark photos too), a white cross
    'create/image_delete_icon.png': paint(48, 48, [
      [circle(24, 24, 22.2), ink, 0.72],
      [ring(24, 24, 22.2, 3.6), white, 0.9],
      [union(segment(16.2, 16.2, 31.8, 31.8, 4.2), segment(31.8, 16.2, 16.2, 31.8, 4.2)), white],
    ]),
    // shown 24 x 24: a picture frame with two hills and a plus at its corner, in the muted text colour
    'common/add_photo_icon.png': paint(72, 72, [
      [
        union(
          openFrame,
          line(
            [
              [4, 16],
              [8.5, 11.5],
              [10.6, 11.5],
              [16, 17],
            ],
            4.8,
          ),
          line(
            [
              [14, 14.5],
              [15.4, 13.1],
              [17.5, 13.1],
              [20, 15.6],
            ],
            4.8,
          ),
          line(
            [
              [18, 3],
              [18, 9],
            ],
            4.8,
          ),
          line(
            [
              [15, 6],
              [21, 6],
            ],
            4.8,
          ),
        ),
        ink,
        0.45,
      ],
    ]),
  };
}
