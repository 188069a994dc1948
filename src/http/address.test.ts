/*
 * Pins the exact text requestAddress gives for a base, a path and optional parameters. Each row
 * sends a path and query through the function with the same base and compares the whole result, so
 * slash handling, encoding and the choice between "?" and "&" are checked together. The rows with
 * a full address expect the base to be ignored.
 */
import { describe, expect, it } from 'vitest';
import { requestAddress } from './address';

/**
 * The trailing slash matters: a path with a leading slash joins as "client//member", which the
 * collapse turns back into a single slash.
 */
const base = 'https://api.nimbova.com/api/client/';

describe('requestAddress', () => {
  it.each([
    ['a relative path', 'member/myBasicInformation', undefined, `${base}member/myBasicInformation`],
    [
      'a leading slash stays below the base',
      '/member/myBasicInformation',
      undefined,
      `${base}member/myBasicInformation`,
    ],
    ['doubled slashes inside the path', 'member//a///b', undefined, `${base}member/a/b`],
    [
      'a query of the path and query parameters',
      'oss/permissions?permissions=write',
      { a: 1 },
      `${base}oss/permissions?permissions=write&a=1`,
    ],
    [
      'parameters encoded, absent ones skipped',
      'search',
      { q: '中 文&', n: 3, none: undefined },
      `${base}search?q=%E4%B8%AD%20%E6%96%87%26&n=3`,
    ],
    ['an https address taken whole', 'https://other.example//x', undefined, 'https://other.example//x'],
    [
      'an http address taken whole, with parameters',
      'http://other.example/x',
      { k: 'v' },
      'http://other.example/x?k=v',
    ],
    ['empty parameters add nothing', 'a', {}, `${base}a`],
  ])('%s', (_, path, query, expected) => {
    expect(requestAddress(base, path, query)).toBe(expected);
  });
});
