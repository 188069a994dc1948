/*
 * Opens the statement on the mock API and picks a month whose list comes back empty, then picks
 * again from the header that stayed.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { injectFault, receivedRequests } from '../../../../mock-api/store';
import { RouterUtils } from '../../../utils/routerUtils';
import { signedInScreens } from '../../../testing/screenTest';

// Loading the page's module beforehand keeps its import time out of the test's waits.
beforeAll(() => import('./WalletBillPage'));

signedInScreens();

async function pickThisMonth(pick: HTMLElement) {
  await userEvent.click(pick);
  const sheet = await screen.findByRole('dialog', { name: '选择日期' });
  await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
}

describe('the statement', () => {
  it('a month without bills keeps its header, so another month can be picked', async () => {
    act(() => void RouterUtils.push('/walletBillPage'));
    const [first] = await screen.findAllByRole('button', { name: /选择月份/ }, { timeout: 10_000 });
    // Set after the first list is on screen and used up by one request, so only the picked month
    // is empty and the next answer is normal again.
    injectFault('POST', 'billStatement/queryList', { body: { code: 200, message: '操作成功', data: [] }, times: 1 });
    await pickThisMonth(first!);
    expect(await screen.findByText('暂无账单')).toBeInTheDocument();

    // the way back: the chosen month's header opens the picker again
    await pickThisMonth(screen.getByRole('button', { name: /选择月份/ }));
    await waitFor(() => expect(screen.queryByText('暂无账单')).toBeNull());
    // One request for the opening, one for the empty month, one for the second pick.
    expect(receivedRequests('billStatement/queryList').length).toBeGreaterThanOrEqual(3);
  });
});
