import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { receivedRequests } from '../mock-api/store';
import { appNavigator } from './framework/navigator';
import { MyApp, startApp } from './MyApp';
import { DeviceInfo } from './platform/deviceInfo';
import { closePreferencesForTest } from './utils/storageUtils';

// A first start opened by a link to an article (the page's address in the browser); a later link
// can arrive through the stream while the gate is up.
const laterLinks: Array<(url: string) => void> = [];
vi.mock('./platform/launchLinks', () => ({
  getLaunchLink: async () => '/articleDetail?id=3001',
  onLinkOpened: (listener: (url: string) => void) => {
    laterLinks.push(listener);
    return () => {};
  },
  onBackButton: () => () => {},
}));

const locations = () => appNavigator.routes.map((r) => r.location);

describe('links before the privacy notice is accepted', () => {
  it('send nothing, read no device identifier and open nothing until "同意"; then both open, in order', async () => {
    // the phone's identifiers, as the device facility reads them on Android
    const readDevice = vi.spyOn(DeviceInfo, 'deviceInfo').mockImplementation(async () => {
      DeviceInfo.deviceBrand = 'XIAOMI';
      DeviceInfo.deviceCode = 'TKQ1.221114.001';
    });
    closePreferencesForTest();
    localStorage.clear();
    startApp();
    render(<MyApp />);
    await screen.findByRole('alertdialog', { name: '个人信息保护提示' }, { timeout: 10_000 });
    act(() => laterLinks.forEach((open) => open('davadirodi://open/reportPage?id=5&type=2')));
    // longer than a link's own delay
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(receivedRequests()).toEqual([]);
    expect(readDevice).not.toHaveBeenCalled();
    expect(locations()).toEqual(['/']);

    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    await vi.waitFor(() => expect(locations()).toEqual(['/', '/articleDetail?id=3001', '/reportPage?id=5&type=2']), {
      timeout: 10_000,
    });
    // the article's own call, sent once the identifiers were read
    await vi.waitFor(() => expect(receivedRequests('glossary/queryId')).not.toEqual([]), { timeout: 10_000 });
    expect(receivedRequests('glossary/queryId')[0]?.headers['app-brand']).toBe('XIAOMI');
    act(() => appNavigator.popToRoot());
  });
});
