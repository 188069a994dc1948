import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { receivedRequests } from '../mock-api/store';
import { appNavigator } from './framework/navigator';
import { MyApp, startApp } from './MyApp';
import { closePreferencesForTest } from './utils/storageUtils';

// A first start opened by a link to an article: the page's address in the browser.
vi.mock('./platform/launchLinks', () => ({
  getLaunchLink: async () => '/articleDetail?id=3001',
  onLinkOpened: () => () => {},
  onBackButton: () => () => {},
}));

describe('a launch link before the privacy notice is accepted', () => {
  it('sends nothing and opens nothing until "同意", then opens the linked screen above the home screen', async () => {
    closePreferencesForTest();
    localStorage.clear();
    startApp();
    render(<MyApp />);
    await screen.findByRole('alertdialog', { name: '个人信息保护提示' }, { timeout: 10_000 });
    // longer than the link's own delay
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(receivedRequests()).toEqual([]);
    expect(appNavigator.routes.map((r) => r.location)).toEqual(['/']);

    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    await vi.waitFor(
      () => expect(appNavigator.routes.map((r) => r.location)).toEqual(['/', '/articleDetail?id=3001']),
      {
        timeout: 10_000,
      },
    );
    await vi.waitFor(() => expect(receivedRequests().length).toBeGreaterThan(0), { timeout: 10_000 });
    act(() => appNavigator.popToRoot());
  });
});
