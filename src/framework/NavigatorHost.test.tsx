import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Navigator } from './navigator';
import { NavigatorHost, useRoute } from './NavigatorHost';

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
    expect(screen.getByText('page').closest('[data-route]')).not.toHaveAttribute('aria-hidden');
    fireEvent.click(screen.getByText('close me'));
    await expect(result).resolves.toBe('done');
    expect(screen.queryByText('close me')).toBeNull();
  });
});
