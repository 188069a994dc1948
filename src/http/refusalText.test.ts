/*
 * Pins which words a failure ends up with: its own trimmed message, or the table's text for its
 * code when the message is absent, blank or the literal "null".
 */
import { describe, expect, it } from 'vitest';
import { refusalText } from './refusalText';

describe('refusalText', () => {
  // Code 1002 keeps its message, whereas 1004 with an empty one falls back to the table, so the
  // choice hangs on the message and not on the code.
  it.each([
    ['a refusal with its message', { code: 500, message: '服务器繁忙' }, '服务器繁忙'],
    [
      'a refusal without a message (the envelope reads "null")',
      { code: 500, message: 'null' },
      '服务器异常，请稍后重试！',
    ],
    ['a refusal with an empty message', { code: 400, message: '' }, '服务器异常，请稍后重试！'],
    ['a refusal with a blank message', { code: 400, message: '  ' }, '服务器异常，请稍后重试！'],
    ['no message at all', { code: 7 }, '服务器异常，请稍后重试！'],
    ['a 401 without a message', { code: 401, message: 'null' }, '鉴权失败'],
    ['a lost connection', { code: 1002, message: '网络异常，请检查你的网络！' }, '网络异常，请检查你的网络！'],
    ['a table code without its text', { code: 1004, message: '' }, '连接超时！'],
    ['anything else of the table', { code: 9999, message: 'null' }, '未知异常'],
    ['a message padded with spaces', { code: 500, message: ' 余额不足 ' }, '余额不足'],
  ])('%s', (_, failure, text) => {
    expect(refusalText(failure)).toBe(text);
  });
});
