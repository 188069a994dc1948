/*
 * Pins how a response map becomes code, message and data, and which maps make fromJson throw. The
 * first table compares the three fields of the entity; the second runs with a list check and
 * compares only the error class.
 */
import { describe, expect, it } from 'vitest';
import { BaseEntity } from './baseEntity';
import { DataTypeError } from './netError';
import { NumberFormatError } from '../common/extension/stringExtension';

const isList = (v: unknown): v is unknown[] => Array.isArray(v);

describe('BaseEntity.fromJson', () => {
  // The code goes through text first, so '200' and 200 read alike and '1,001' gives 1001. Null
  // data skips both options and ends as undefined.
  it.each([
    ['code as text with a message', { code: '200', message: '好的' }, {}, 200, '好的', undefined],
    ['no message reads as "null"', { code: 500 }, {}, 500, 'null', undefined],
    ['no code reads as 0', { message: 'x' }, {}, 0, 'x', undefined],
    ['code with thousands separator', { code: '1,001', message: 'x' }, {}, 1001, 'x', undefined],
    ['data null is no data', { code: 200, message: 'x', data: null }, {}, 200, 'x', undefined],
    ['a number asked as text', { code: 200, message: 'x', data: 5 }, { asText: true }, 200, 'x', '5'],
    ['an object asked as text', { code: 200, message: 'x', data: { a: 1 } }, { asText: true }, 200, 'x', '{"a":1}'],
    ['data that passes the check', { code: 200, message: 'x', data: [1] }, { check: isList }, 200, 'x', [1]],
  ])('%s', (_, map, options, code, message, data) => {
    const entity = BaseEntity.fromJson<unknown>(map, options);
    expect({ code: entity.code, message: entity.message, data: entity.data }).toEqual({ code, message, data });
  });

  // The two bad codes throw before data is looked at; the last row has a good code, so only the
  // list check can refuse its object.
  it.each([
    ['letters as code', { code: 'abc', message: 'x' }, NumberFormatError],
    ['a boolean as code', { code: true }, NumberFormatError],
    ['data failing the check', { code: 200, data: { a: 1 } }, DataTypeError],
  ])('%s fails the conversion', (_, map, error) => {
    expect(() => BaseEntity.fromJson(map, { check: isList })).toThrow(error);
  });
});
