/*
 * Checks how the profile records are read from JSON maps, written back, copied and printed. One
 * seeded member serves as the sample answer throughout, and the failure cases spread altered
 * fields over its member record. Reading is strict: a single value of the wrong type makes the
 * whole conversion throw.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../common/extension/jsonRead';
import { seedMembers } from '../../../../mock-api/seed/members';
import { PageSizeModel } from '../../home/models/pageSizeModel';
import { ContributionVo, MemberVo, SummaryVo, UserInfo } from './userInfo';

/**
 * Mirrors the order in which MemberVo.toMap lists its fields, so a field added there has to be
 * added here at the same place.
 */
const MEMBER_KEYS = [
  'avatar',
  'backgroundImg',
  'birthday',
  'check',
  'checkBlock',
  'checkShielding',
  'createTime',
  'district',
  'gender',
  'id',
  'memberCode',
  'nickName',
  'profession',
  'school',
  'signature',
  'status',
  'warnStatus',
  'warnTime',
  'phone',
  'lv',
];

// The own profile exactly as the stand-in sends it (keys in the server's order, not the table's).
const answer = structuredClone(seedMembers[0]!) as unknown as Record<string, unknown>;
/**
 * Points into the answer and is no copy. Tests that need other values spread it into a new object,
 * since a direct write would leak into the later tests.
 */
const member = answer.memberVO as Record<string, unknown>;

describe('UserInfo', () => {
  it('reads a profile answer and writes every key back in the table order', () => {
    const info = UserInfo.fromMap(answer);
    expect(info.memberVo).toMatchObject({ id: '1001', nickName: '林间小鹿', gender: 2, checkBlock: false, lv: 3 });
    expect(info.summaryVo?.beingFollowedCount).toBe(356);
    expect(info.contributionVo?.name).toBe('活跃创作者');
    const map = info.toMap();
    expect(Object.keys(map)).toEqual(['contributionVO', 'memberVO', 'summaryVO']);
    // Comparing key arrays checks the order; the toEqual on the maps below ignores key order and
    // checks only the values.
    expect(Object.keys(map.memberVO as object)).toEqual(MEMBER_KEYS);
    expect(map).toEqual(answer);
  });

  it('reads an empty object as a bundle of three absent records', () => {
    const info = UserInfo.fromMap({});
    expect([info.contributionVo, info.memberVo, info.summaryVo]).toEqual([undefined, undefined, undefined]);
    // Absent records are written as explicit nulls, so the three keys are present even for an
    // empty bundle.
    expect(info.toMap()).toEqual({ contributionVO: null, memberVO: null, summaryVO: null });
  });

  it('survives the preference text round trip', () => {
    const info = UserInfo.fromMap(answer);
    expect(UserInfo.fromJson(info.toJson())).toEqual(info);
  });

  it('reads JSON null as an absent field', () => {
    // The overrides must follow the spread, or the seeded values would win over the nulls.
    const info = UserInfo.fromMap({ memberVO: { ...member, signature: null, gender: null }, summaryVO: null });
    expect(info.memberVo?.signature).toBeUndefined();
    expect(info.memberVo?.gender).toBeUndefined();
    expect(info.summaryVo).toBeUndefined();
    expect(info.toMap().summaryVO).toBeNull();
  });

  // No value is coerced: the text "1" is not taken as a number, nor 0 as false, and 2.5 is not
  // rounded to an integer.
  it.each([
    ['"gender" as the text "1"', { memberVO: { ...member, gender: '1' } }],
    ['a numeric member id', { memberVO: { ...member, id: 1001 } }],
    ['"checkBlock" as 0', { memberVO: { ...member, checkBlock: 0 } }],
    ['a fraction as "lv"', { memberVO: { ...member, lv: 2.5 } }],
    ['the member record as text', { memberVO: 'member' }],
    ['the counters as a list', { summaryVO: [1, 2] }],
    ['a counter as text', { summaryVO: { followCount: '89' } }],
  ])('fails the whole conversion for %s', (_, map) => {
    expect(() => UserInfo.fromMap(map)).toThrow(JsonTypeError);
  });

  // The first three are valid JSON but not objects, and the last does not parse at all; callers
  // see the same error type for both.
  it.each([['[]'], ['null'], ['"text"'], ['{broken']])('fails to read the preference text %s', (text) => {
    expect(() => UserInfo.fromJson(text)).toThrow(JsonTypeError);
  });

  it('copies with another member record and shares the counters and the contribution', () => {
    const info = UserInfo.fromMap(answer);
    const other = new MemberVo({ id: '1002' });
    const copy = info.copyWith({ memberVo: other });
    // toBe compares identity: the copy holds the very same counters and contribution objects, so
    // changing one of them through the copy also changes the original bundle.
    expect(copy.memberVo).toBe(other);
    expect(copy.summaryVo).toBe(info.summaryVo);
    expect(copy.contributionVo).toBe(info.contributionVo);
    expect(info.copyWith().memberVo).toBe(info.memberVo);
  });
});

describe('MemberVo', () => {
  it('keeps all twenty fields through toJson and loses the page information', () => {
    const vo = MemberVo.fromMap(member);
    // Set by hand because fromMap does not read it. toMap leaves it out as well, so it cannot
    // survive the trip through JSON.
    vo.pageSizeModel = new PageSizeModel(12, 1, false);
    const back = MemberVo.fromMap(JSON.parse(vo.toJson()) as Record<string, unknown>);
    expect(back.toMap()).toEqual(member);
    expect(back.pageSizeModel).toBeUndefined();
  });

  it('copies with a new follow state and keeps everything else', () => {
    const vo = MemberVo.fromMap(member);
    // Only an undefined argument keeps the old value, so passing 0 or false does change a field,
    // but copyWith cannot clear one.
    const followed = vo.copyWith({ check: 1 });
    expect(followed).toMatchObject({
      check: 1,
      nickName: '林间小鹿',
      id: '1001',
      phone: '13812345678',
      checkBlock: false,
    });
    // The copy is a separate object, so the original keeps its follow state of 0.
    expect(vo.check).toBe(0);
    expect(vo.copyWith({ checkBlock: true, checkShielding: true })).toMatchObject({
      check: 0,
      checkBlock: true,
      checkShielding: true,
    });
  });

  it('describes itself for the log with every field in order', () => {
    expect(new ContributionVo({ contributionCount: 42, name: '活跃创作者' }).toString()).toBe(
      'ContributionVo{contributionCount: 42, name: 活跃创作者}',
    );
    // Fields that were never set are printed as null instead of being skipped.
    expect(new SummaryVo({ followCount: 3 }).toString()).toBe(
      'SummaryVo{agreeWithCount: null, beingFollowedCount: null, collectionCount: null, followCount: 3}',
    );
    // Pins only the first two field names and the last one; whatever the record holds between them
    // may change without breaking this test.
    expect(MemberVo.fromMap(member).toString()).toMatch(
      /^MemberVo\{avatar: seed\/avatar-07\.png, backgroundImg: .*, lv: 3\}$/,
    );
  });
});
