import { toNullInt } from '../../../common/extension/stringExtension';
import type { JsonMap } from '../../../common/extension/jsonRead';

/** The counts of the own articles by review state. */
export class MyCreateNumModel {
  constructor(
    readonly notPassed?: number,
    readonly passed?: number,
    readonly underReview?: number,
    readonly whole?: number,
  ) {}

  /** Each count is read through its text, so "12" and 12 both count; an absent one stays absent. */
  static fromJson(json: JsonMap): MyCreateNumModel {
    const count = (key: string) => {
      const raw = json[key];
      return raw === undefined || raw === null ? undefined : toNullInt(String(raw));
    };
    return new MyCreateNumModel(count('notPassed'), count('passed'), count('underReview'), count('whole'));
  }
}

/** A chip's count: "0" when absent, "99+" from 100 on. */
export function countText(count: number | undefined): string {
  if (count === undefined) return '0';
  return count < 100 ? String(count) : '99+';
}
