// The app's mark, a rounded lime square holding a navy "N", in units of half the square's side:
// (u, v) runs from -1 to 1 across the square, with its centre at 0.
export const lime = [164, 242, 0];
export const navy = [17, 31, 44];

const CORNER = 44 / 96;

export function inMarkSquare(u, v) {
  const du = Math.max(Math.abs(u) - (1 - CORNER), 0);
  const dv = Math.max(Math.abs(v) - (1 - CORNER), 0);
  return du * du + dv * dv <= CORNER * CORNER;
}

export function inMarkN(u, v) {
  if (v < -0.5 || v > 0.5) return false;
  if (Math.abs(u + 0.4) < 0.1 || Math.abs(u - 0.4) < 0.1) return true;
  // the diagonal from top left to bottom right
  return Math.abs(u - v * 0.8) < 0.13 && u > -0.4 && u < 0.4;
}
