/*
 * Checks how an answer entity becomes a list or a failure with its text. Each row builds an
 * entity, passes it to `readListAnswer` with `item` as the reader, and compares the whole result,
 * so a missing list can't pass for an empty one.
 */
import { describe, expect, it } from 'vitest';
import { readInt, type JsonMap } from '../common/extension/jsonRead';
import { BaseEntity } from './baseEntity';
import { readListAnswer, readListValue, recordsOf } from './listAnswer';

/**
 * A wrong type, as in `{ n: 'x' }`, has to throw here for the rejected-item rows to hold; `?? 0`
 * covers just a missing value.
 */
const item = recordsOf((json: JsonMap) => readInt(json, 'n') ?? 0);
/**
 * With `data` undefined the third argument is left out, so "no data" and "a null list" are
 * separate cases.
 */
const answer = (data: unknown, code = 200, message = '操作成功') =>
  data === undefined ? new BaseEntity(code, message) : new BaseEntity(code, message, data);
/**
 * This text ends in "！", unlike the one `HttpUtils` gives for an unreadable body.
 */
const UNREADABLE = { ok: false, code: 1001, reason: '数据解析错误！' };

describe('readListAnswer', () => {
  it.each([
    ['a list', answer([{ n: 1 }, { n: 2 }]), {}, { ok: true, list: [1, 2] }],
    ['an empty list: nothing here', answer([]), {}, { ok: true, list: [] }],
    ['a null list', answer(null), {}, UNREADABLE],
    ['no data', answer(undefined), {}, UNREADABLE],
    ['an object instead of a list', answer({ n: 1 }), {}, UNREADABLE],
    ['a text instead of a list', answer('[]'), {}, UNREADABLE],
    ['an item of the wrong shape', answer([{ n: 1 }, { n: 'x' }]), {}, UNREADABLE],
    ['an item that is no object', answer([{ n: 1 }, 3]), {}, UNREADABLE],
    ['a bad item left out', answer([{ n: 1 }, { n: 'x' }, null]), { skipBad: true }, { ok: true, list: [1] }],
    ['the list under its key', answer({ list: [{ n: 3 }] }), { key: 'list' }, { ok: true, list: [3] }],
    ['a null list under its key', answer({ list: null, total: 0 }), { key: 'list' }, UNREADABLE],
    ['the key absent', answer({ total: 0 }), { key: 'list' }, UNREADABLE],
    ['a list where an object with the key belongs', answer([]), { key: 'list' }, UNREADABLE],
    [
      'a refusal with its message',
      answer([{ n: 1 }], 500, '服务器繁忙'),
      {},
      { ok: false, code: 500, reason: '服务器繁忙' },
    ],
    [
      'a refusal without a message',
      answer(undefined, 500, 'null'),
      {},
      { ok: false, code: 500, reason: '服务器异常，请稍后重试！' },
    ],
    [
      'a lost connection',
      answer(undefined, 1002, '网络异常，请检查你的网络！'),
      {},
      { ok: false, code: 1002, reason: '网络异常，请检查你的网络！' },
    ],
  ])('%s', (_, entity, options, expected) => {
    expect(readListAnswer(entity, item, options)).toEqual(expected);
  });
});

describe('readListValue', () => {
  // `{}` and `'a'` show that neither an object nor a text passes for a list; the error names the
  // key it was read from.
  it.each([[null], [undefined], [{}], ['a']])('fails for %j where a list must be', (value) => {
    expect(() => readListValue(value, 'list', item)).toThrow('"list": expected a list');
  });
});
