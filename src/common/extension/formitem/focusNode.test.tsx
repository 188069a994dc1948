/*
 * Renders a real field around a `FocusNode` to check that the node's own state agrees with the
 * browser's focus through mounting, remounting and unmounting. A detach reports the loss of focus
 * only in a later microtask, so the tests await an empty async `act` before they look at the
 * result.
 */
import { StrictMode, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EditableField } from './EditableField';
import { FocusNode } from './focusNode';
import { TextEditingController } from './textEditingController';

function Field({ focusNode }: { focusNode: FocusNode }) {
  // The state initializer keeps one controller for the field's life instead of a new one at each
  // render.
  const [controller] = useState(() => new TextEditingController());
  return (
    <EditableField
      controller={controller}
      focusNode={focusNode}
      formatters={[]}
      multiline={false}
      hint="话题"
      textStyle={{}}
      hintStyle={{}}
      cursorColor="red"
    />
  );
}

// StrictMode detaches and attaches every field once more as it mounts: the focus it took stays known
describe('the focus of a field', () => {
  it.each([
    ['asked for before the field is shown', true],
    ['asked for once it is shown', false],
  ])('%s: it has the focus, under StrictMode too, and listeners never hear it lost', async (_, early) => {
    const node = new FocusNode();
    const heard: boolean[] = [];
    node.addListener(() => heard.push(node.hasFocus));
    // No element is attached yet, so the node keeps the request and fulfils it in `attach`.
    if (early) node.requestFocus();
    render(
      <StrictMode>
        <Field focusNode={node} />
      </StrictMode>,
    );
    if (!early) act(() => node.requestFocus());
    await act(async () => {});
    expect(screen.getByRole('textbox', { name: '话题' })).toHaveFocus();
    expect(node.hasFocus).toBe(true);
    // A single true: a false in the list would mean that StrictMode's detach had been taken for a
    // real loss.
    expect(heard).toEqual([true]);
  });

  it('a focused field taken off the screen has lost the focus, though the browser sends no blur', async () => {
    const node = new FocusNode();
    const lost = vi.fn();
    const view = render(<Field focusNode={node} />);
    act(() => node.requestFocus());
    // Added after the focus was gained, so the one call counted below can only be the loss.
    node.addListener(lost);
    view.unmount();
    await act(async () => {});
    expect(node.hasFocus).toBe(false);
    expect(lost).toHaveBeenCalledOnce();
  });
});
