/*
 * Checks the pure rules behind the level cards: count text, progress, locking, the upgrade button,
 * the invitation and the initial page. A table runs each level through all of these functions
 * together, since they apply different defaults to absent values. Separate cases cover pictures,
 * the bar's limits and the first-card condition.
 */
import { describe, expect, it } from 'vitest';
import { ActivityLevel } from '../models/activityLevel';
import { authorLevelConfigs, invitationDue, jumpPage, levelRatio, remainingText, showsUpgrade } from './authorLevels';
import { fillOf } from './ExperienceFillLine';

/**
 * All three arguments accept undefined, so the rows can exercise the fallbacks for absent values.
 */
const level = (lv: number | undefined, targetCount: number | undefined, summaryCount: number | undefined) =>
  new ActivityLevel({ lv, targetCount, summaryCount });

// An absent target separates two rules: with 12 adopted, the card computes 10 - 12 = -2 and offers
// the upgrade, while the invitation computes 30 - 12 = 18 and is not due. An absent count differs
// too: with target 20 the text says 20, but the ratio takes 1 / 20 = 0.05.
describe('the level cards', () => {
  it.each([
    // lv, T, S, the three cards as [count text, progress, locked], "去升级", gate, jump
    [
      undefined,
      10,
      4,
      [
        ['6', 0.4, false],
        ['?', 0, true],
        ['?', 0, true],
      ],
      false,
      false,
      undefined,
    ],
    [
      1,
      10,
      12,
      [
        ['0', 1.2, false],
        ['?', 0, true],
        ['?', 0, true],
      ],
      true,
      true,
      undefined,
    ],
    [
      1,
      undefined,
      12,
      [
        ['0', 12, false],
        ['?', 0, true],
        ['?', 0, true],
      ],
      true,
      false,
      undefined,
    ],
    [
      2,
      25,
      5,
      [
        ['?', 1, true],
        ['20', 0.2, false],
        ['?', 0, true],
      ],
      false,
      false,
      1,
    ],
    [
      3,
      100,
      30,
      [
        ['?', 0.3, true],
        ['?', 0.3, true],
        ['70', 0.3, false],
      ],
      false,
      false,
      2,
    ],
    [
      undefined,
      20,
      undefined,
      [
        ['20', 0.05, false],
        ['?', 0, true],
        ['?', 0, true],
      ],
      false,
      false,
      undefined,
    ],
    [
      1,
      20,
      0,
      [
        ['20', 0, false],
        ['?', 0, true],
        ['?', 0, true],
      ],
      false,
      false,
      undefined,
    ],
  ] as const)('lv %s, target %s, adopted %s', (lv, t, s, cards, upgrade, gate, jump) => {
    const l = level(lv, t, s);
    const configs = authorLevelConfigs(l);
    // Progress is compared before clamping, hence expected values such as 1.2 and 12.
    expect(configs.map((c) => [remainingText(c), c.progress, c.isLocked])).toEqual(cards);
    expect(showsUpgrade(configs[0], true)).toBe(upgrade);
    expect(invitationDue(l)).toBe(gate);
    expect(jumpPage(l)).toBe(jump);
  });

  it('shows the reached picture on the levels below the own and the other on those above', () => {
    // Only the file name is compared, so the asset folder can change freely.
    const pictures = (lv: number) => authorLevelConfigs(level(lv, 10, 1)).map((c) => c.statusImage.split('/').pop());
    expect(pictures(3)).toEqual(['already_finish_level.png', 'already_finish_level.png', 'not_unlock_level.png']);
    expect(pictures(2)).toEqual(['already_finish_level.png', 'not_unlock_level.png', 'not_unlock_level.png']);
  });

  it('fills the bar for a target of 0 and empties it without adopted works', () => {
    // 3 / 0 is Infinity in JavaScript, which fillOf limits to 1.
    expect(levelRatio(level(1, 0, 3))).toBe(Infinity);
    expect(fillOf(levelRatio(level(1, 0, 3)))).toBe(1);
    expect(fillOf(levelRatio(level(1, 10, 0)))).toBe(0);
    expect(authorLevelConfigs(level(1, 10, 0)).map((c) => c.tip)).toEqual([
      '距离签约门槛还差',
      '距离本月任务还差',
      '距离本月任务还差',
    ]);
  });

  it('only the first card offers "去升级"', () => {
    // This level would offer the upgrade as first card (10 - 12 = -2, unlocked), so false here
    // comes from isFirst alone.
    const [first] = authorLevelConfigs(level(1, 10, 12));
    expect(showsUpgrade(first, false)).toBe(false);
  });
});
