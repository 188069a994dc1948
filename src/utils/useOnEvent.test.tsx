/*
 * Mounts a small component that records what it hears, then fires the event before a rerender,
 * after it and after unmounting, so one array shows the whole life of the subscription.
 */
import { StrictMode } from 'react';
import { act, render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { EventBus, EventEnum } from './eventBus';
import { useOnEvent } from './useOnEvent';

function Listener({ name, heard }: { name: string; heard: string[] }) {
  useOnEvent<number>(EventEnum.refreshMyLike, (n) => heard.push(`${name}${n}`));
  return null;
}

it('hears each fire once with the latest handler while mounted, under StrictMode too, and nothing after', () => {
  const heard: string[] = [];
  const view = render(
    <StrictMode>
      <Listener name="a" heard={heard} />
    </StrictMode>,
  );
  act(() => EventBus.fire(EventEnum.refreshMyLike, 1));
  view.rerender(
    <StrictMode>
      <Listener name="b" heard={heard} />
    </StrictMode>,
  );
  act(() => EventBus.fire(EventEnum.refreshMyLike, 2));
  view.unmount();
  act(() => EventBus.fire(EventEnum.refreshMyLike, 3));
  // StrictMode mounts effects twice in development; a listener left behind would add a second
  // 'a1'.
  expect(heard).toEqual(['a1', 'b2']);
});
