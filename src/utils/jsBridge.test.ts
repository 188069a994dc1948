/*
 * Feeds bridge texts through JsBridge.fromString and checks both directions: which texts yield a
 * message, and how a message is written back. A bad method rejects the whole message, while bad
 * data only leaves that field undefined.
 */
import { describe, expect, it } from 'vitest';
import { JsBridge } from './jsBridge';

describe('JsBridge.fromString', () => {
  it.each([
    ['a text that is not JSON', 'routerPage'],
    ['a JSON array', '[{"method":"setCheckSelf"}]'],
    ['JSON null', 'null'],
    ['no method', '{"data":{}}'],
    ['a method that is not a text', '{"method":1}'],
  ])('gives no message for %s', (_, text) => {
    expect(JsBridge.fromString(text)).toBeUndefined();
  });

  it.each([
    ['no data', '{"method":"setCheckSelf","success":"cb"}'],
    ['data that is not an object', '{"method":"setCheckSelf","data":"id=1","success":"cb"}'],
  ])('reads %s as absent data', (_, text) => {
    const message = JsBridge.fromString(text);
    expect(message?.method).toBe('setCheckSelf');
    expect(message?.data).toBeUndefined();
    expect(message?.success).toBe('cb');
  });

  it('keeps the four keys and writes them back in order', () => {
    const message = JsBridge.fromString(
      '{"error":"onFail","success":"onOk","data":{"path":"/articleDetail"},"method":"routerPage","extra":1}',
    );
    const json = message?.toJson();
    // The key order is checked apart because toEqual ignores it. The input lists error first and
    // method last, so the order must come from toJson; "extra" is dropped.
    expect(Object.keys(json ?? {})).toEqual(['method', 'data', 'success', 'error']);
    expect(json).toEqual({ method: 'routerPage', data: { path: '/articleDetail' }, success: 'onOk', error: 'onFail' });
  });

  it('writes absent keys as null, in its debugging text too', () => {
    const message = JsBridge.fromString('{"method":"getAppToken"}');
    expect(message?.toJson()).toEqual({ method: 'getAppToken', data: null, success: null, error: null });
    // String() goes through toString, which builds its own text with the method unquoted, not
    // JSON.
    expect(String(message)).toBe('JsBridge: {method: getAppToken, data: null, success: null, error: null}');
  });
});
