/*
 * Taps through both steps of the guide and checks that it is stored and reported as done only
 * after the second.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it, vi } from 'vitest';
import { closePreferencesForTest, StorageUtils } from '../../../../utils/storageUtils';
import GuidePage from './GuidePage';

beforeEach(async () => {
  closePreferencesForTest();
  await StorageUtils.initSharedPreferences();
});

it('goes to its second step on the first tap, and on the second is done and stored', async () => {
  const onDone = vi.fn();
  render(<GuidePage onDone={onDone} />);
  const guide = screen.getByTestId('home-guide');
  expect(guide).toHaveAttribute('data-step', '0');
  expect(guide).toHaveTextContent('一键展开');

  // anywhere on the guide, not only on "OK"
  await userEvent.click(guide);
  expect(guide).toHaveAttribute('data-step', '1');
  // Leaving after the first step must not count as having seen the guide.
  expect(StorageUtils.getIsShowGuide()).toBe(false);
  expect(onDone).not.toHaveBeenCalled();

  // The button has no click handler of its own: the tap bubbles up to the dialog, which advances
  // once.
  await userEvent.click(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByTestId('home-guide')).not.toBeInTheDocument();
  expect(StorageUtils.getIsShowGuide()).toBe(true);
  expect(onDone).toHaveBeenCalledTimes(1);
});
