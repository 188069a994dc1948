import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeWebViewContent, type NativeWebViewPlugin } from '../../../platform/webView';
import { closePreferencesForTest, PrefKeys, StorageUtils } from '../../../utils/storageUtils';
import { NativeWebFrame } from './NativeWebFrame';

vi.mock('../../../config', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../config')>();
  return { ...real, useStandInServer: false, AppConfig: { ...real.AppConfig, webSite: 'https://www.nimbova.com' } };
});

type Listener = (event: never) => void;

/** The shell's plugin as the page sees it: its calls recorded, its events sent by the test. */
function fakePlugin() {
  const listeners = new Map<string, Listener[]>();
  const plugin = {
    open: vi.fn(async () => undefined),
    setFrame: vi.fn(async () => undefined),
    setVisible: vi.fn(async () => undefined),
    goBack: vi.fn(async () => ({ wentBack: false })),
    reply: vi.fn(async (_options: object) => undefined),
    close: vi.fn(async () => undefined),
    addListener: vi.fn(async (event: string, listener: Listener) => {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      return {
        remove: async () =>
          listeners.set(
            event,
            (listeners.get(event) ?? []).filter((l) => l !== listener),
          ),
      };
    }),
  };
  const send = (event: string, payload: object) =>
    act(() => (listeners.get(event) ?? []).forEach((l) => l(payload as never)));
  return { plugin, send, asPlugin: plugin as unknown as NativeWebViewPlugin };
}

beforeEach(async () => {
  closePreferencesForTest();
  await StorageUtils.initSharedPreferences();
  StorageUtils.setString(PrefKeys.accessToken, 'demo-token');
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the native web view', () => {
  it.each([
    ['https://www.nimbova.com/a.html', { url: 'https://www.nimbova.com/a.html' }],
    ['file:///data/user/0/a.html', { url: 'file:///data/user/0/a.html' }],
    ['<p>协议</p>', { html: '<p>协议</p>' }],
    ['HTTPS://www.nimbova.com/b.html', { url: 'https://www.nimbova.com/b.html' }],
    ['httpx://evil', undefined],
    ['', undefined],
  ])('loads %j as %j', (url, content) => {
    expect(nativeWebViewContent(url)).toEqual(content);
  });

  it('opens in its box, reports progress and loads, hides while covered and closes with the page', async () => {
    const { plugin, send, asPlugin } = fakePlugin();
    const onProgress = vi.fn();
    const onFinished = vi.fn();
    const view = render(
      <NativeWebFrame
        plugin={asPlugin}
        url="https://www.nimbova.com/a.html"
        visible
        onProgress={onProgress}
        onFinished={onFinished}
      />,
    );
    await act(async () => undefined);
    expect(plugin.open).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://www.nimbova.com/a.html', debug: expect.any(Boolean) }),
    );
    send('progress', { progress: 40 });
    send('pageFinished', { url: 'https://www.nimbova.com/a.html', title: '活动' });
    expect(onProgress).toHaveBeenCalledWith(40);
    expect(onFinished).toHaveBeenCalledWith('活动');

    view.rerender(
      <NativeWebFrame
        plugin={asPlugin}
        url="https://www.nimbova.com/a.html"
        visible={false}
        onProgress={onProgress}
        onFinished={onFinished}
      />,
    );
    expect(plugin.setVisible).toHaveBeenLastCalledWith({ visible: false });
    view.unmount();
    expect(plugin.close).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the product site',
      'https://www.nimbova.com',
      [
        {
          callback: 'onToken',
          payload: expect.objectContaining({ token: 'demo-token' }),
          origin: 'https://www.nimbova.com',
        },
      ],
    ],
    ['another site', 'https://evil.example', []],
    ['an opaque page', 'null', []],
  ])('answers the token to a page of %s only, at its origin', async (_, origin, replies) => {
    const { plugin, send, asPlugin } = fakePlugin();
    render(
      <NativeWebFrame
        plugin={asPlugin}
        url="https://www.nimbova.com/a.html"
        visible
        onProgress={vi.fn()}
        onFinished={vi.fn()}
      />,
    );
    await act(async () => undefined);
    send('bridgeMessage', { text: JSON.stringify({ method: 'getAppToken', success: 'onToken' }), origin });
    expect(plugin.reply.mock.calls.map(([call]) => call)).toEqual(replies);
  });
});
