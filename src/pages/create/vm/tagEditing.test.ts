/*
 * Drives a real TagEditing over a real TagSelectListViewmodel, without a page or server. Each test
 * acts through the controller text or the public methods, then reads the outcome from the tag
 * names, the editing fields, the current toast and the search texts sent over the event bus. Bus,
 * toast and the recorded texts are shared by all tests, so setup and teardown must reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus, EventEnum, EventListener } from '../../../utils/eventBus';
import { ToastUtils } from '../../../utils/toastUtils';
import { CreateTagModel } from '../models/createTagModel';
import { tagMap } from '../models/tagMap';
import { TagEditing } from './tagEditing';
import { TagSelectListViewmodel } from './tagSelectListViewmodel';

let tags: TagSelectListViewmodel;
let editing: TagEditing;
let postabled: ReturnType<typeof vi.fn<() => void>>;
let detach: () => void;
/**
 * One array for the whole suite, which the bus listener appends to. It is emptied in place because
 * the listener holds this very array.
 */
const searches: Array<string | undefined> = [];
const listener = new EventListener<{ content: string }>((map) => searches.push(map?.content));

beforeEach(() => {
  tags = new TagSelectListViewmodel();
  postabled = vi.fn<() => void>();
  editing = new TagEditing(
    () => tags,
    postabled,
    () => undefined,
  );
  // The text listener exists only after attach; without it, typing would change the controller but
  // never reach the search.
  detach = editing.attach();
  searches.length = 0;
  EventBus.on(EventEnum.refereshTagList, listener);
});

afterEach(() => {
  detach();
  EventBus.off(EventEnum.refereshTagList, listener);
  // The current toast lives outside the instances under test, so a leftover message could satisfy
  // the next test.
  ToastUtils.cancel();
});

const names = () => tags.list.map((t) => t.name);
const type = (text: string) => (editing.tagController.text = text);
const toast = () => ToastUtils.current()?.text;

describe('starting a tag with "#话题"', () => {
  it('commits the typed text, opens the next placeholder and shows the recommendations again', () => {
    editing.startFirstTag();
    type('abc');
    editing.startTag();
    expect(names()).toEqual(['abc', '#']);
    expect([editing.editTag, editing.searchStr, editing.tagController.text]).toEqual([true, '', '']);
    // The first and last entries come from opening a placeholder. Clearing the input adds none of
    // its own, as clears from code are muted.
    expect(searches).toEqual(['', 'abc', '']);
    expect(postabled).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a seventh entry', 6, 'xyz', '最多可添加6个标签'],
    ['a second empty one', 1, '', '请输入标签内容'],
  ])('refuses %s and changes nothing', (_, committed, typed, message) => {
    // Adds one tag fewer than committed, since the placeholder opened next also counts: 5 tags
    // plus "#" reach the limit of 6.
    for (let i = 1; i < committed; i++) void tags.addTag(tagMap(`标签${i}`, null), new CreateTagModel());
    editing.startFirstTag();
    type(typed);
    const before = names();
    editing.startTag();
    expect(toast()).toBe(message);
    expect(names()).toEqual(before);
    expect(editing.tagController.text).toBe(typed);
  });
});

describe('finishing the tag being typed', () => {
  it.each([
    ['the done key with text', () => editing.submitted(), '周末', ['周末']],
    ['the done key without text', () => editing.submitted(), '', []],
    ['a body tap after the input had the focus', () => editing.bodyTapped(true), '  ', ['  ']],
    ['a body tap without text', () => editing.bodyTapped(true), '', []],
  ])('%s', (_, finish, typed, expected) => {
    // Only the empty string drops the placeholder. Text isn't trimmed, so two spaces are kept as a
    // tag.
    editing.startFirstTag();
    type(typed);
    finish();
    expect(names()).toEqual(expected);
    expect(editing.editTag).toBe(false);
  });

  it('a body tap while the input had no focus commits nothing', () => {
    editing.startFirstTag();
    type('abc');
    editing.bodyTapped(false);
    expect([names(), editing.editTag]).toEqual([['#'], true]);
  });

  it('deleting a committed chip keeps the placeholder last and still typed', () => {
    // The same object goes to addTag and deleteChip, because deletion finds entries by identity,
    // not by name.
    const first = tagMap('咖啡', null);
    void tags.addTag(first, new CreateTagModel());
    editing.startTag();
    editing.deleteChip(first);
    expect([names(), editing.editTag]).toEqual([['#'], true]);
  });
});

describe('typing', () => {
  it('searches for what the user types, not for half-composed pinyin nor for a clear from code', () => {
    editing.startFirstTag();
    editing.tagController.value = { text: 'ka', selectionStart: 2, selectionEnd: 2, composing: true };
    editing.tagController.value = { text: '咖', selectionStart: 1, selectionEnd: 1, composing: false };
    // Only the cursor moves here; the text equals the last one seen, so no second search goes out.
    editing.tagController.value = { text: '咖', selectionStart: 0, selectionEnd: 0, composing: false };
    editing.pickSearched(new CreateTagModel('209', '咖啡'));
    expect(searches).toEqual(['', '咖']);
    expect([editing.searchStr, editing.tagController.text]).toEqual(['咖', '']);
  });

  it.each([
    ['recommended', (m: CreateTagModel) => editing.pickRecommended(m), '217'],
    ['searched', (m: CreateTagModel) => editing.pickSearched(m), '90101'],
  ])('a %s pick replaces the placeholder and has the flag looked at again', (_, pick, id) => {
    editing.startFirstTag();
    // Opening the placeholder has already called the mock once; clearing it leaves just the pick's
    // call to count.
    postabled.mockClear();
    pick(new CreateTagModel('90101', '日常碎片', '103,000', '217'));
    expect(tags.list).toEqual([{ name: '日常碎片', id, categoryIds: [] }]);
    expect(editing.editTag).toBe(false);
    // the placeholder was no tag, the pick is one
    expect(postabled).toHaveBeenCalledTimes(1);
  });
});
