import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppConfig } from '../config';
import { listenForBridge } from '../platform/webView';
import { JsBridgeUtil, productSiteOrigins } from './jsBridgeUtil';
import { RouterUtils } from './routerUtils';
import { closePreferencesForTest, PrefKeys, StorageUtils } from './storageUtils';

vi.mock('../config', async (importOriginal) => {
  const real = await importOriginal<typeof import('../config')>();
  return {
    ...real,
    useStandInServer: false,
    AppConfig: { ...real.AppConfig, webSite: 'https://www.nimbova.com', webSiteSubdomains: ['m.nimbova.com'] },
  };
});

const SITE = 'https://www.nimbova.com';

let frame: HTMLIFrameElement;
let stop: () => void;
let replies: MockInstance<Window['postMessage']>;
let push: MockInstance<typeof RouterUtils.push>;

beforeEach(async () => {
  closePreferencesForTest();
  await StorageUtils.initSharedPreferences();
  frame = document.createElement('iframe');
  document.body.append(frame);
  replies = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => undefined);
  push = vi.spyOn(RouterUtils, 'push').mockResolvedValue(undefined);
  stop = listenForBridge(frame, JsBridgeUtil.onChannelMessage);
});

afterEach(() => {
  stop();
  frame.remove();
});

function send(message: object, origin = SITE, source: Window | null = frame.contentWindow) {
  const data = { channel: 'zqBridge', message: JSON.stringify(message) };
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

describe('routerPage', () => {
  it.each([
    [
      'path and postData, an entry without a value dropped',
      { path: '/articleDetail', postData: { id: 12, from: null } },
      '/articleDetail?id=12',
    ],
    [
      'a query text that needs encoding',
      { path: '/searchResultPage', postData: { keyWord: '旅行 攻略&x' } },
      '/searchResultPage?keyWord=%E6%97%85%E8%A1%8C%20%E6%94%BB%E7%95%A5%26x',
    ],
    ['a path that is not a text', { path: 7, postData: { id: 1 } }, undefined],
    ['postData that is a text', { path: '/articleDetail', postData: 'id=12' }, undefined],
    ['postData that is a list', { path: '/articleDetail', postData: [12] }, undefined],
    ['no postData', { path: '/articleDetail' }, undefined],
    ['empty data', {}, undefined],
  ])('%s', (_, data, location) => {
    send({ method: 'routerPage', data });
    if (location === undefined) expect(push).not.toHaveBeenCalled();
    else expect(push).toHaveBeenCalledWith(location);
  });

  it('opens nothing without data', () => {
    send({ method: 'routerPage' });
    expect(push).not.toHaveBeenCalled();
  });
});

describe('replies', () => {
  it('answers setCheckSelf through the named function, to the sender origin', () => {
    send({ method: 'setCheckSelf', success: 'onSelf' });
    expect(replies).toHaveBeenCalledWith(
      { channel: 'zqBridge', callback: 'onSelf', payload: { isMySelf: true } },
      SITE,
    );
  });

  it.each([
    ['a stored token', 'tok-1', 'tok-1'],
    ['no token', undefined, ''],
  ])('answers getAppToken with %s and the API base address', (_, stored, token) => {
    if (stored) StorageUtils.setString(PrefKeys.accessToken, stored);
    send({ method: 'getAppToken', success: 'onToken' });
    expect(replies).toHaveBeenCalledWith(
      { channel: 'zqBridge', callback: 'onToken', payload: { token, baseUrl: AppConfig.apiBase } },
      SITE,
    );
  });

  it.each([
    ['a message without "success"', { method: 'setCheckSelf' }],
    ['an unknown method', { method: 'openWallet', success: 'cb', data: { path: '/myWallet', postData: {} } }],
  ])('sends nothing for %s', (_, message) => {
    send(message);
    expect(replies).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('who is answered', () => {
  it.each([
    ['the site host over https', SITE, 'frame', true],
    ['a named subdomain over https', 'https://m.nimbova.com', 'frame', true],
    ['the site host on another port', 'https://www.nimbova.com:8443', 'frame', false],
    ['a deeper subdomain', 'https://a.www.nimbova.com', 'frame', false],
    ['a subdomain nobody named', 'https://activity.nimbova.com', 'frame', false],
    ['the site host over http', 'http://www.nimbova.com', 'frame', false],
    ['another host', 'https://example.org', 'frame', false],
    ['a host that only starts like the site', 'https://www.nimbova.com.evil.example', 'frame', false],
    ['a host that only ends like the site', 'https://evilwww.nimbova.com', 'frame', false],
    ['an opaque origin', 'null', 'frame', false],
    ['the site origin, but from another window than the frame', SITE, 'other', false],
  ] as const)('%s (%s, from the %s): answered %s', (_, origin, from, answered) => {
    const otherFrame = document.createElement('iframe');
    document.body.append(otherFrame);
    const source = from === 'frame' ? frame.contentWindow : otherFrame.contentWindow;
    send({ method: 'setCheckSelf', success: 'onSelf' }, origin, source);
    send({ method: 'getAppToken', success: 'onToken' }, origin, source);
    send({ method: 'routerPage', data: { path: '/articleDetail', postData: { id: 1 } } }, origin, source);
    expect(replies).toHaveBeenCalledTimes(answered ? 2 : 0);
    expect(push).toHaveBeenCalledTimes(answered ? 1 : 0);
    otherFrame.remove();
  });
});

describe('the origins of the product site', () => {
  it.each([
    [
      'a real site and its named subdomains',
      'https://www.nimbova.com',
      ['m.nimbova.com'],
      false,
      ['https://www.nimbova.com', 'https://m.nimbova.com'],
    ],
    [
      'a site written in upper case',
      'HTTPS://WWW.NIMBOVA.COM',
      ['M.Nimbova.com'],
      false,
      [SITE, 'https://m.nimbova.com'],
    ],
    ['a site on another port, never', 'https://www.nimbova.com:8443', [], false, []],
    ['a site over http, never', 'http://www.nimbova.com', [], false, []],
    ['the demo site, at exactly its origin', 'http://127.0.0.1:4202/site', [], true, ['http://127.0.0.1:4202']],
    ['the same address in a build for a real server, never', 'http://127.0.0.1:4202/site', [], false, []],
    [
      'a named host with a port or a path, never',
      'https://www.nimbova.com',
      ['m.nimbova.com:8443', 'm.nimbova.com/x'],
      false,
      ['https://www.nimbova.com'],
    ],
  ])('%s', (_, site, named, demo, origins) => {
    expect([...productSiteOrigins(site, named, demo)]).toEqual(origins);
  });
});
