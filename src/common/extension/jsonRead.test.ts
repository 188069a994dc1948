/*
 * Checks that only text holding a JSON object is read; other input, even an object already parsed,
 * gives undefined instead of a throw.
 */
import { describe, expect, it } from 'vitest';
import { jsonMapOfText } from './jsonRead';

describe('jsonMapOfText', () => {
  it.each([
    ['{"code":200}', { code: 200 }],
    ['{}', {}],
    ['', undefined],
    ['<html>', undefined],
    ['[1,2]', undefined],
    ['null', undefined],
    ['"text"', undefined],
    ['12', undefined],
    [undefined, undefined],
    [{ code: 200 }, undefined],
  ])('reads %j as %j', (text, map) => {
    expect(jsonMapOfText(text)).toEqual(map);
  });
});
