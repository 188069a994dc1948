/*
 * Renders NavigatorHost with a fresh Navigator and checks what happens to routes that lie under
 * others: they stay mounted, a page hides the page below, and a modal only blocks it. Navigation
 * is called from outside React, so it runs inside act to let the host redraw before the checks.
 * The later tests follow the focus as pages come and go.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Navigator } from './navigator';
import { NavigatorHost, useRoute } from './NavigatorHost';

/**
 * The count lives in the component, so a remount would show as count 0 again.
 */
function Counter() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>count {n}</button>;
}

function Closer() {
  const route = useRoute();
  return <button onClick={() => route?.close('done')}>close me</button>;
}

describe('NavigatorHost', () => {
  it('keeps a covered page mounted with its state and shows it again after the pop', () => {
    const nav = new Navigator();
    nav.setRoot('/', <Counter />);
    render(<NavigatorHost nav={nav} />);
    fireEvent.click(screen.getByText('count 0'));
    // `void` keeps the callback from returning a value; a returned promise would make act
    // asynchronous.
    act(() => void nav.pushPage(<p>detail</p>, '/detail'));
    const root = screen.getByText('count 1').closest('[data-route]')!;
    expect(root).toHaveAttribute('aria-hidden', 'true');
    act(() => nav.pop());
    expect(screen.queryByText('detail')).toBeNull();
    expect(screen.getByText('count 1').closest('[data-route]')).not.toHaveAttribute('aria-hidden');
  });

  it('leaves the page under a modal visible, and a modal closes its own route', async () => {
    const nav = new Navigator();
    nav.setRoot('/', <p>page</p>);
    render(<NavigatorHost nav={nav} />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = nav.pushModal(<Closer />);
    });
    const page = screen.getByText('page').closest('[data-route]');
    expect(page).not.toHaveAttribute('aria-hidden');
    // drawn, but out of reach while the modal is up
    expect(page).toHaveAttribute('inert');
    // The click goes through the handle from useRoute, which removes its own entry; the result
    // given to close settles the pushModal promise.
    fireEvent.click(screen.getByText('close me'));
    await expect(result).resolves.toBe('done');
    expect(screen.queryByText('close me')).toBeNull();
    expect(page).not.toHaveAttribute('inert');
  });

  it('moves the focus to a pushed page heading, also one drawn later, and back to the opener on the pop', async () => {
    const nav = new Navigator();
    nav.setRoot('/', <button>open</button>);
    render(<NavigatorHost nav={nav} />);
    // This same DOM node can take the focus back because its page stays mounted while covered.
    const opener = screen.getByRole('button', { name: 'open' });
    opener.focus();

    act(() => void nav.pushPage(<h1>detail</h1>, '/detail'));
    expect(screen.getByRole('heading', { name: 'detail' })).toHaveFocus();
    act(() => nav.pop());
    expect(opener).toHaveFocus();

    // a page whose heading comes after its code has loaded
    function Late() {
      const [shown, setShown] = useState(false);
      return shown ? <h1>late</h1> : <button onClick={() => setShown(true)}>load</button>;
    }
    opener.focus();
    act(() => void nav.pushPage(<Late />, '/late'));
    fireEvent.click(screen.getByRole('button', { name: 'load' }));
    // The heading appears only after the push, so the focus move is awaited instead of checked at
    // once.
    await waitFor(() => expect(screen.getByRole('heading', { name: 'late' })).toHaveFocus());
    act(() => nav.pop());
    expect(opener).toHaveFocus();
  });

  it('leaves the focus where a pushed page put it itself', () => {
    const nav = new Navigator();
    nav.setRoot('/', <p>page</p>);
    render(<NavigatorHost nav={nav} />);
    act(
      () =>
        void nav.pushPage(
          <>
            <h1>form</h1>
            <input aria-label="name" autoFocus />
          </>,
          '/form',
        ),
    );
    // The heading could take the focus, but autoFocus has put it on the input, and that choice
    // stands.
    expect(screen.getByRole('textbox', { name: 'name' })).toHaveFocus();
  });
});
