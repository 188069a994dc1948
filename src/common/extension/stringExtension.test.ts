/*
 * Pins down the string helpers with tables of input and expected output, most of them edge cases:
 * separators, absent values, malformed text and numbers too large to be exact. The helpers are
 * called directly, and only `ossProcessWidth` needs preparation, a screen metrics source set
 * beforehand, because its result depends on the pixel ratio.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setScreenMetricsSource, type ScreenMetricsSource } from '../../framework/screenMetrics';
import {
  decodeQueryComponent,
  isPhone,
  mapToQueryParams,
  NumberFormatError,
  ossProcessWidth,
  textForm,
  toDouble,
  toIdNumber,
  toInt,
  toNullInt,
} from './stringExtension';

/**
 * Only the pixel ratio matters to these tests; the other members are fixed values that complete
 * the interface.
 */
function screenWithRatio(pixelRatio: number | undefined): ScreenMetricsSource {
  return {
    width: () => 375,
    height: () => 812,
    statusBarHeight: () => 0,
    bottomBarHeight: () => 0,
    pixelRatio: () => pixelRatio,
    onChange: () => () => {},
  };
}

describe('number conversions', () => {
  // Empty text and the word "null" count as zero, and commas between digits are dropped.
  it.each([
    ['', 0],
    ['null', 0],
    ['0', 0],
    ['1,234', 1234],
    ['-7', -7],
    ['+8', 8],
    ['1,000,000', 1000000],
  ])('toInt(%j) is %d', (text, value) => {
    expect(toInt(text)).toBe(value);
  });

  // Differs from `toInt` in keeping "no value" apart from zero; text that is no number still
  // throws, as the table of failures shows.
  it.each([
    ['', undefined],
    ['null', undefined],
    ['5', 5],
    ['-1,024', -1024],
  ])('toNullInt(%j) is %s', (text, value) => {
    expect(toNullInt(text)).toBe(value);
  });

  it.each([
    ['', 0],
    ['1,234.5', 1234.5],
    ['-0.25', -0.25],
    ['3', 3],
    ['.5', 0.5],
    ['1e3', 1000],
  ])('toDouble(%j) is %d', (text, value) => {
    expect(toDouble(text)).toBe(value);
  });

  it.each([
    ['toInt', toInt, '12a'],
    ['toInt', toInt, '1.5'],
    ['toInt', toInt, ' 12'],
    ['toInt', toInt, ','],
    ['toInt', toInt, '0x10'],
    ['toNullInt', toNullInt, 'abc'],
    ['toDouble', toDouble, 'null'],
    ['toDouble', toDouble, '1.2.3'],
    ['toDouble', toDouble, 'Infinity'],
  ])('%s(%j) raises a NumberFormatError', (_, convert, text) => {
    expect(() => convert(text)).toThrow(NumberFormatError);
  });
});

describe('mapToQueryParams', () => {
  it('keeps insertion order, drops absent values and percent-encodes keys and values', () => {
    const map = new Map<string, unknown>([
      ['a', 1],
      ['b', null],
      ['c', 'x y'],
      ['d', undefined],
      ['名 字', '张三&李四=?'],
    ]);
    // A space becomes `%20`, not a plus, and the dropped entries leave no stray `&` behind.
    expect(mapToQueryParams(map)).toBe(
      'a=1&c=x%20y&%E5%90%8D%20%E5%AD%97=%E5%BC%A0%E4%B8%89%26%E6%9D%8E%E5%9B%9B%3D%3F',
    );
  });

  // JavaScript prints 1e21 as "1e+21"; its plus must be encoded, or a form decoder would read it
  // as a space. The punctuation row holds the marks that `encodeURIComponent` leaves as they are.
  it.each([
    [{ ok: true, no: false }, 'ok=true&no=false'],
    [{ n: 3, f: 0.1, big: 1e21 }, 'n=3&f=0.1&big=1e%2B21'],
    [{ mark: "-_.!~*'()" }, "mark=-_.!~*'()"],
    [{}, ''],
    [{ a: null, b: undefined }, ''],
  ])('writes %j as %j', (map, query) => {
    expect(mapToQueryParams(map)).toBe(query);
  });
});

describe('toIdNumber', () => {
  // 9007199254740991 is the largest safe integer. 9007199254740993 has no exact double and would
  // turn into a neighbouring id, so it gives undefined rather than a wrong number.
  it.each([
    ['1007', 1007],
    ['01007', 1007],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', undefined],
    ['100000000000000000000000', undefined],
    ['-5', undefined],
    ['1,007', undefined],
    ['1.5', undefined],
    ['', undefined],
    ['null', undefined],
    [undefined, undefined],
  ])('%j is %j', (text, id) => {
    expect(toIdNumber(text)).toBe(id);
  });
});

describe('textForm', () => {
  it.each([
    [undefined, 'null'],
    [null, 'null'],
    [200, '200'],
    [3.0, '3'],
    ['text', 'text'],
    [true, 'true'],
    [[1, 'a'], '[1,"a"]'],
    [{ a: 1 }, '{"a":1}'],
    // parsed JSON may name a key "constructor"; it is still a JSON object
    [JSON.parse('{"constructor":1}') as unknown, '{"constructor":1}'],
  ])('writes %j as %s', (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});

describe('ossProcessWidth', () => {
  beforeAll(() => setScreenMetricsSource(screenWithRatio(3)));

  // The width asked for is the given width times the ratio of 3, cut to a whole number: 33.9 gives
  // 101.7, hence `w_101`. A URL that already has a query is continued with `&`. The GIFs, the name
  // already containing `_w_200` and the empty text come back unchanged.
  it.each([
    ['https://b.oss/a.jpg', 100, 'https://b.oss/a.jpg?x-oss-process=image/resize,w_300/format,webp/quality,q_80'],
    [
      'https://b.oss/a.jpg?v=2',
      100,
      'https://b.oss/a.jpg?v=2&x-oss-process=image/resize,w_300/format,webp/quality,q_80',
    ],
    ['https://b.oss/a.png', 33.9, 'https://b.oss/a.png?x-oss-process=image/resize,w_101/format,webp/quality,q_80'],
    ['https://b.oss/a.gif', 100, 'https://b.oss/a.gif'],
    ['https://b.oss/a.gif?v=1', 10, 'https://b.oss/a.gif?v=1'],
    ['https://b.oss/a_w_200.jpg', 100, 'https://b.oss/a_w_200.jpg'],
    ['', 100, ''],
  ])('%j at %d', (url, width, result) => {
    expect(ossProcessWidth(url, width)).toBe(result);
  });

  it('asks for width 0 when the pixel ratio is unknown', async () => {
    // Resetting the module registry discards the ratio of 3 set above. Both modules are imported
    // after it, so that the helper reads the same new metrics instance that receives the source.
    vi.resetModules();
    const metrics = await import('../../framework/screenMetrics');
    const fresh = await import('./stringExtension');
    metrics.setScreenMetricsSource(screenWithRatio(undefined));
    expect(fresh.ossProcessWidth('a.jpg', 100)).toBe('a.jpg?x-oss-process=image/resize,w_0/format,webp/quality,q_80');
  });
});

describe('isPhone', () => {
  it.each(['13800138000', '19912345678', '12000000000', '16612345678'])('%s is a phone number', (text) => {
    expect(isPhone(text)).toBe(true);
  });

  // Nothing is trimmed or normalized first: a prefix, blank, hyphen or line break around or inside
  // a valid number is enough to refuse it.
  it.each([
    ['second digit 0', '10012345678'],
    ['second digit 1', '11012345678'],
    ['10 digits', '1380013800'],
    ['12 digits', '138001380001'],
    ['country prefix', '+8613800138000'],
    ['blank inside', '138 00138000'],
    ['hyphen inside', '138-00138000'],
    ['trailing blank', '13800138000 '],
    ['trailing newline', '13800138000\n'],
    ['full-width digits', '１３８００１３８０００'],
    ['empty', ''],
  ])('%s is not', (_, text) => {
    expect(isPhone(text)).toBe(false);
  });
});

describe('decodeQueryComponent', () => {
  // Broken escapes stay as written while the rest is still decoded, where `decodeURIComponent`
  // would throw: in "%E5%41" the lone lead byte is kept and `%41` becomes "A". A literal plus
  // means a space but `%2B` stays a plus, so pluses have to be replaced before the escapes are
  // decoded.
  it.each([
    ['a%20b', 'a b'],
    ['a+b', 'a b'],
    ['%E5%BC%A0%E4%B8%89', '张三'],
    ['1%2B1', '1+1'],
    ['100%', '100%'],
    ['%zz', '%zz'],
    ['50%25+off%', '50% off%'],
    ['%E5%BC%A0%E4', '张%E4'],
    ['%E5%41', '%E5A'],
    ['', ''],
  ])('%j decodes to %j without throwing', (text, decoded) => {
    expect(decodeQueryComponent(text)).toBe(decoded);
  });
});
