/*
 * Checks how a text is cut around keywords and how the pieces are drawn. The cutting functions are
 * tested first, as plain data in a compact bracket notation; the components are then rendered to
 * check the styles of marked pieces and the taps on linked ones.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LightText, lightTextPieces, NewLightText, newLightTextPieces } from './LightText';

// A piece as text, a marked or linked one in brackets.
const lightShape = (text: string, keyword: string) =>
  lightTextPieces(text, keyword).map((p) => (p.light ? `[${p.text}]` : p.text));
/**
 * Compares with undefined instead of testing for truth, so a piece linked to an empty keyword
 * would still show up in brackets.
 */
const linkShape = (text: string, keywords: string[]) =>
  newLightTextPieces(text, keywords).map((p) => (p.keyword !== undefined ? `[${p.text}]` : p.text));

describe('lightTextPieces', () => {
  // Plain and marked pieces alternate, starting and ending with a plain one, which may be empty.
  // Matches do not overlap: "aaa" around "aa" gives one mark and a leftover "a". Case counts, and
  // an empty keyword leaves the text whole.
  it.each([
    ['abcab', 'ab', ['', '[ab]', 'c', '[ab]', '']],
    ['aaaa', 'aa', ['', '[aa]', '', '[aa]', '']],
    ['aaa', 'aa', ['', '[aa]', 'a']],
    ['ab', 'ab', ['', '[ab]', '']],
    ['xab', 'ab', ['x', '[ab]', '']],
    ['abx', 'ab', ['', '[ab]', 'x']],
    ['abab', 'Ab', ['abab']],
    ['abc', 'z', ['abc']],
    ['abc', '', ['abc']],
    ['', 'ab', ['']],
  ])('cuts %j around %j into %j', (text, keyword, pieces) => {
    expect(lightShape(text, keyword)).toEqual(pieces);
  });
});

describe('newLightTextPieces', () => {
  // List order outranks text order: with B listed before A, the cut starts at B and the A in front
  // of it stays plain. An empty keyword is passed over, so "la" is still found.
  it.each([
    ['A B A', ['B', 'A'], ['A ', '[B]', ' ', '[A]', '']],
    // after the last A the B before it is never searched again
    ['A B A', ['A', 'B'], ['', '[A]', ' B ', '[A]', '']],
    [
      'x《用户协议》和《隐私政策》',
      ['《用户协议》', '《隐私政策》'],
      ['x', '[《用户协议》]', '和', '[《隐私政策》]', ''],
    ],
    ['aaa', ['aa', 'a'], ['', '[aa]', '', '[a]', '']],
    ['abab', ['ab'], ['', '[ab]', '', '[ab]', '']],
    ['ab', ['ab', 'b'], ['', '[ab]', '']],
    ['plain', [], ['plain']],
    ['plain', ['', 'la'], ['p', '[la]', 'in']],
  ])('cuts %j with %j into %j', (text, keywords, pieces) => {
    expect(linkShape(text, keywords)).toEqual(pieces);
  });
});

describe('LightText', () => {
  it('draws the occurrences in the second style and the rest in the first', () => {
    render(
      <LightText text="猫和猫" keyword="猫" style={{ color: 'rgb(1, 1, 1)' }} lightStyle={{ color: 'rgb(2, 2, 2)' }} />,
    );
    const marked = screen.getAllByText('猫');
    // The empty pieces at both ends have no text to match, so just the two marked ones are found.
    expect(marked).toHaveLength(2);
    marked.forEach((el) => expect(el).toHaveStyle({ color: 'rgb(2, 2, 2)' }));
    expect(screen.getByText('和')).toHaveStyle({ color: 'rgb(1, 1, 1)' });
  });
});

describe('NewLightText', () => {
  it('reports the keyword of the tapped link, and only links take taps', async () => {
    const onTap = vi.fn();
    render(
      <NewLightText text="同意《用户协议》和《隐私政策》" keywords={['《用户协议》', '《隐私政策》']} onTap={onTap} />,
    );
    expect(screen.getAllByRole('link').map((l) => l.textContent)).toEqual(['《用户协议》', '《隐私政策》']);

    // Plain text is tapped first; had it reported anything, the list of calls below would start
    // with an extra entry.
    await userEvent.click(screen.getByText('和'));
    await userEvent.click(screen.getByRole('link', { name: '《隐私政策》' }));
    // The other link is reached by focus and Enter, so links must also work from the keyboard.
    // Using them in reverse text order shows that each reports its own keyword.
    screen.getByRole('link', { name: '《用户协议》' }).focus();
    await userEvent.keyboard('{Enter}');

    expect(onTap.mock.calls).toEqual([['《隐私政策》'], ['《用户协议》']]);
  });
});
