/*
 * Exercises the shared key set behind runExclusive, isRunning and useSinglePress. Tasks are held
 * open by hand-made gates, so each test decides when a run ends and can press or call again in
 * between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { isRunning, runExclusive, useSinglePress } from './inFlight';

function gate() {
  // The promise executor runs at once, so open already holds the real resolver when gate returns;
  // the empty function only satisfies the type checker.
  let open: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

describe('runExclusive', () => {
  it('ignores a task of a running key, lets other keys run, and frees the key when the task fails', async () => {
    const first = gate();
    const calls: string[] = [];
    const running = runExclusive('k', async () => {
      calls.push('first');
      await first.promise;
      return 1;
    });
    // Needs no await: runExclusive adds the key and enters the task synchronously, up to the
    // task's first await.
    expect(isRunning('k')).toBe(true);
    expect(await runExclusive('k', async () => calls.push('second'))).toBeUndefined();
    expect(await runExclusive('other', async () => 2)).toBe(2);
    first.open();
    expect(await running).toBe(1);
    expect(isRunning('k')).toBe(false);

    // The rejection reaches the caller unchanged, and the next call gives 3 only because the key
    // is removed in a finally block.
    await expect(runExclusive('k', () => Promise.reject(new Error('lost')))).rejects.toThrow('lost');
    expect(await runExclusive('k', async () => 3)).toBe(3);
    expect(calls).toEqual(['first']);
  });
});

function Button({ label, action }: { label: string; action: (n: number) => Promise<unknown> }) {
  const { busy, press } = useSinglePress(action);
  return (
    <button type="button" aria-busy={busy} onClick={() => press(7)}>
      {label}
    </button>
  );
}

describe('useSinglePress', () => {
  it('takes one press until the action ends, tells busy meanwhile, and keeps each view to its own guard', async () => {
    const asked: string[] = [];
    const gates = { a: gate(), b: gate() };
    const action = (name: 'a' | 'b') => async (n: number) => {
      asked.push(`${name}${n}`);
      await gates[name].promise;
    };
    render(
      <>
        <Button label="A" action={action('a')} />
        <Button label="B" action={action('b')} />
      </>,
    );
    const a = screen.getByRole('button', { name: 'A' });
    // two presses in one frame: the second meets the guard before any re-render
    fireEvent.click(a);
    fireEvent.click(a);
    fireEvent.click(screen.getByRole('button', { name: 'B' }));
    expect(asked).toEqual(['a7', 'b7']);
    expect(a).toHaveAttribute('aria-busy', 'true');

    // The async act lets the promise chain settle, so the setBusy(false) in its finally callback
    // is rendered before the next check.
    await act(async () => gates.a.open());
    expect(a).toHaveAttribute('aria-busy', 'false');
    fireEvent.click(a);
    expect(asked).toEqual(['a7', 'b7', 'a7']);
  });
});
