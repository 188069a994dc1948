/*
 * Runs the button with an action whose promise the test settles by hand, so the running phase
 * lasts until the assertions on it are done.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { ZQButton } from './ZQButton';

it('ignores presses while its action runs and takes them again once it completes', async () => {
  let finish: () => void = () => {};
  // Each call stores its own resolver in finish, so finish() completes the latest accepted press;
  // the one made at the end stays pending.
  const onPressed = vi.fn(() => new Promise<void>((done) => (finish = done)));
  render(
    <ZQButton
      width={335}
      height={44}
      fontSize={16}
      radius={22}
      backgroundColor="#111f2c"
      textColor="#a4f200"
      onPressed={onPressed}
    />,
  );
  const button = screen.getByRole('button', { name: '提交审核' });
  expect(button).toBeEnabled();
  expect(button).toHaveStyle({ opacity: '1' });

  await userEvent.click(button);
  await userEvent.click(button);
  expect(onPressed).toHaveBeenCalledTimes(1);
  expect(button).toBeDisabled();
  expect(button).toHaveStyle({ opacity: '0.4' });

  // The async act also flushes the promise callbacks that follow, so the button has re-rendered
  // before it is checked.
  await act(async () => finish());
  expect(button).toBeEnabled();
  expect(button).toHaveStyle({ opacity: '1' });

  await userEvent.click(button);
  expect(onPressed).toHaveBeenCalledTimes(2);
});
