/*
 * Sends requests through a real `HttpClient` to the mock API and judges them by what
 * `receivedRequests` recorded, so the whole path from hooks to the body on the wire is covered.
 * The tests read entry 0 or the length of that record, which therefore has to hold nothing from an
 * earlier test.
 */
import { describe, expect, it, vi } from 'vitest';
import { receivedRequests } from '../../mock-api/store';
import { HttpClient } from './httpClient';
import { TransportError, TransportErrorCode } from './transport';

const base = `${window.location.origin}/api/client/`;
/**
 * A new client per call, because hooks cannot be removed: one added in a test would otherwise run
 * in the next.
 */
const client = () => new HttpClient(base, { 'Content-Type': 'application/json', 'X-Default': 'default' });

describe('the body of a request', () => {
  it.each([
    ['an object, as JSON', { id: '1', n: [2] }, '{"id":"1","n":[2]}'],
    ['JSON text, as it is without the spaces around it', ' {"id":"1"} ', '{"id":"1"}'],
    ['other text, quoted', '你好', '"你好"'],
    ['a number', 7, '7'],
    ['null', null, 'null'],
    ['no value: no body', undefined, null],
  ])('%s', async (_, data, sent) => {
    await client().request({ method: 'post', url: 'test/echo', data, timeoutMs: 1000 });
    // Both sides are compared as parsed values: the row with `'"你好"'` expects the plain text 你好. A
    // `sent` of null means no body at all, which differs from the body `null`, whose row gives the
    // text `'null'`.
    expect(receivedRequests('test/echo')[0]?.body).toEqual(sent === null ? undefined : JSON.parse(sent));
  });
});

describe('hooks', () => {
  it('run before a request newest first, over a fresh copy of the defaults each time', async () => {
    const http = client();
    const order: string[] = [];
    http.onRequest((config) => {
      order.push('older');
      config.headers.set('X-Default', 'older');
      return config;
    });
    http.onRequest((config) => {
      order.push('newer');
      config.headers.set('X-Default', 'newer');
      config.headers.set('X-Once', 'set');
      return config;
    });
    await http.request({ method: 'get', url: 'test/echo', timeoutMs: 1000 });

    expect(order).toEqual(['newer', 'older']);
    // `older` runs last, so its value overwrites the one `newer` set, while `X-Once` survives.
    // Names are in lower case because `Headers` reports them so.
    expect(receivedRequests('test/echo')[0]?.headers).toMatchObject({ 'x-default': 'older', 'x-once': 'set' });
  });

  it.each([
    ['an answer', 'test/echo', 'answer'],
    ['a refused status', 'test/badGateway', 'failure'],
  ])('after %s, the answer hooks hear of it', async (_, url, heard) => {
    const http = client();
    // The hook has to hand the response back, since its result replaces the response for the next
    // hook and the caller.
    const answer = vi.fn((res) => res);
    const failure = vi.fn();
    http.onResponse({ answer, failure });
    // `request` rethrows after the failure hooks ran; the refused status must not fail the test
    // itself.
    await http.request({ method: 'get', url, timeoutMs: 1000 }).catch(() => undefined);
    expect([answer.mock.calls.length, failure.mock.calls.length]).toEqual(heard === 'answer' ? [1, 0] : [0, 1]);
  });
});

// The last column counts requests that reached the server. An abort before the call is caught
// ahead of the transport, hence 0; one after 5 ms meets a request whose answer takes 50 ms, hence
// 1.
it.each([
  ['before it is sent', (c: AbortController) => c.abort(), 0],
  ['while its answer is read', (c: AbortController) => setTimeout(() => c.abort(), 5), 1],
])('a request its caller gave up on %s ends as cancelled', async (_, giveUp, sent) => {
  const controller = new AbortController();
  giveUp(controller);
  const error = await client()
    .request({ method: 'get', url: 'test/slowHeaders', params: { ms: 50 }, signal: controller.signal, timeoutMs: 1000 })
    .catch((e: unknown) => e);
  expect(error).toBeInstanceOf(TransportError);
  expect((error as TransportError).code).toBe(TransportErrorCode.canceled);
  expect(receivedRequests('test/slowHeaders')).toHaveLength(sent);
});
