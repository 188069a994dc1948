/*
 * Checks a start by link when the acceptance is already stored: the real start and view run
 * against a mocked link source and the mock API's request log. The stored flag lets the link
 * through the gate, the article opens above the root, and its request must come before the home
 * feed's.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { receivedRequests } from '../mock-api/store';
import { appNavigator } from './framework/navigator';
import { MyApp, startApp } from './MyApp';
import { closePreferencesForTest } from './utils/storageUtils';

// A later start, the privacy notice accepted on an earlier one, opened by a link to an article.
vi.mock('./platform/launchLinks', () => ({
  // A leading slash takes the browser-address path, not the scheme one.
  getLaunchLink: async () => '/articleDetail?id=3001',
  onLinkOpened: () => () => {},
  onBackButton: () => () => {},
}));

describe('a launch link once the privacy notice stands accepted', () => {
  it('opens its screen without a tap and without the gate, and that screen asks before the home feed', async () => {
    closePreferencesForTest();
    // The value is JSON, hence the inner quotes. It must be stored before startApp, whose link
    // handling waits on the gate.
    localStorage.setItem('CapacitorStorage.isFirstInstall', '"install"');
    startApp();
    render(<MyApp />);
    await vi.waitFor(
      () => expect(appNavigator.routes.map((r) => r.location)).toEqual(['/', '/articleDetail?id=3001']),
      {
        timeout: 10_000,
      },
    );
    expect(screen.queryByRole('alertdialog', { name: '个人信息保护提示' })).not.toBeInTheDocument();
    await vi.waitFor(() => expect(receivedRequests('glossary/queryId')).not.toEqual([]), { timeout: 10_000 });
    // Checked as soon as the article's request is seen, because the feed is merely held back and
    // may ask later.
    expect(receivedRequests('glossary/homePageRecommendation')).toEqual([]);
    // The navigator is shared module state, so the page opened here is removed again.
    act(() => appNavigator.popToRoot());
  });
});
