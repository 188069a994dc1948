import { describe, expect, it } from 'vitest';
import { iconBrightnessOn } from './systemBars';

describe('navigation bar icons that stand out on its colour', () => {
  it.each([
    ['#FFFFFF', 'dark'],
    ['#fff', 'dark'],
    ['#F8F8F8FF', 'dark'],
    ['rgba(255, 255, 255, 1)', 'dark'],
    ['#000000', 'light'],
    ['rgba(17, 31, 44, 1)', 'light'],
    // a saturated mid colour reads as dark even though its channels are high
    ['#0000FF', 'light'],
    ['#A4F200', 'dark'],
    ['transparent', 'dark'],
  ] as const)('%s → %s icons', (colour, icons) => {
    expect(iconBrightnessOn(colour)).toBe(icons);
  });
});
