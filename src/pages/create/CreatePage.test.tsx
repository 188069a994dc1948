/*
 * Drives the article editor through the app's router with user events and a mock server: sign-in
 * guard, single submission, tag commit rules, length limits and a fresh start on reopening. The
 * helpers build on one another: openEditor must come first, fillForm uses typeTag, and typeTag
 * picks its button from the chips already shown. Results are read from the rendered page, the
 * requests the mock server received and the navigator's routes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { injectFault, receivedRequests } from '../../../mock-api/store';
import { appNavigator } from '../../framework/navigator';
import { container } from '../../framework/vm';
import { LoadingUtils } from '../../utils/loadingUtils';
import { RouterUtils } from '../../utils/routerUtils';
import { PrefKeys, StorageUtils } from '../../utils/storageUtils';
import { tagSelectListViewmodelProvider } from './vm/tagSelectListViewmodel';
import { signedInScreens } from '../../testing/screenTest';

// the pages are lazy chunks; loading them once here keeps a busy machine's first load out of the tests
beforeAll(async () => {
  await Promise.all([import('./CreatePage'), import('./CreateSucessPage')]);
});

signedInScreens();

const sent = () => receivedRequests('glossary/saveCreation').map((r) => r.body as { tagBOList: unknown[] });
// the page's own counter; the area's counter is hidden
const counter = () => screen.getByRole('paragraph');
const tagInput = () => screen.getByRole('textbox', { name: '输入标签' });
/**
 * The list is queried, not required, so an editor without tags gives an empty array instead of a
 * failure; typeTag relies on that.
 */
const chipNames = () => {
  const list = screen.queryByRole('list', { name: '已添加的标签' });
  return list
    ? within(list)
        .getAllByRole('listitem')
        .map((li) => li.textContent)
    : [];
};

async function openEditor() {
  act(() => void RouterUtils.push('/createPage'));
  // the page is a lazy chunk, slow to arrive on a busy machine
  return screen.findByRole('heading', { name: '发布创作' }, { timeout: 5000 });
}

async function typeTag(text: string) {
  await userEvent.click(screen.getByRole('button', { name: chipNames().length ? '#话题' : '添加话题' }));
  // Waits for the focus because the commit rules depend on whether the input had it when a later
  // tap began.
  await waitFor(() => expect(tagInput()).toHaveFocus());
  fireEvent.change(tagInput(), { target: { value: text } });
}

async function fillForm() {
  fireEvent.change(screen.getByRole('textbox', { name: '标题' }), { target: { value: '周末' } });
  fireEvent.change(screen.getByRole('textbox', { name: '内容' }), { target: { value: '手冲笔记' } });
  await typeTag('咖啡');
  fireEvent.keyDown(tagInput(), { key: 'Enter' });
  // the submit button follows the form 50 ms late
  await new Promise((r) => setTimeout(r, 60));
}

describe('the article editor', { timeout: 15_000 }, () => {
  it('opens the sign-in page in its place without a token', async () => {
    StorageUtils.setString(PrefKeys.accessToken, '');
    act(() => void RouterUtils.push('/createPage'));
    expect(await screen.findByRole('button', { name: '手机登录' }, { timeout: 5000 })).toBeInTheDocument();
  });

  it('takes one tap until the server answers, then gives its place to the success page', async () => {
    await openEditor();
    await fillForm();
    // The 150 ms delay keeps the first request open, so the second tap lands while it is still
    // running.
    injectFault('POST', 'glossary/saveCreation', { body: { code: 200, message: '操作成功' }, delayMs: 150 });
    const submit = screen.getByRole('button', { name: '提交审核' });
    await userEvent.click(submit);
    // the request's overlay can be tapped away, so the button itself must refuse
    act(() => LoadingUtils.dismiss());
    await userEvent.click(submit);
    expect(await screen.findByRole('heading', { name: '发布成功 , 等待审核' }, { timeout: 5000 })).toBeInTheDocument();
    expect(sent()).toHaveLength(1);
    // The success page took over the editor's entry, so "/createPage" is gone and going back leads
    // to "/".
    expect(appNavigator.routes.map((r) => r.location)).toEqual(['/', '/createSucessPage']);

    await userEvent.click(screen.getByRole('button', { name: '查看我的创作' }));
    expect(appNavigator.routes.map((r) => r.location)).toEqual(['/', '/myCreate']);
  });

  it('commits the typed tag on a tap on blank space, but not when another field takes the focus', async () => {
    await openEditor();
    await typeTag('露营');
    await userEvent.click(screen.getByRole('textbox', { name: '标题' }));
    // The title is an input, and a tap on a control is not a tap on blank space, so the text stays
    // uncommitted.
    expect(tagInput()).toHaveValue('露营');
    // The focus has to return to the tag input first: the commit depends on the focus at
    // pointer-down.
    await userEvent.click(tagInput());
    await userEvent.click(screen.getByRole('heading', { name: '投稿须知' }));
    expect(chipNames()).toEqual(['#露营']);
    expect(screen.queryByRole('textbox', { name: '输入标签' })).not.toBeInTheDocument();
  });

  it('keeps the suggestions open while one is tapped, and the pick makes the form ready', async () => {
    await openEditor();
    fireEvent.change(screen.getByRole('textbox', { name: '标题' }), { target: { value: '周末' } });
    fireEvent.change(screen.getByRole('textbox', { name: '内容' }), { target: { value: '手冲笔记' } });
    await typeTag('');
    await userEvent.click(await screen.findByRole('button', { name: /^萌宠/ }));
    expect(chipNames()).toEqual(['#萌宠']);
    // The pick alone has to set off the readiness check, and its result arrives 50 ms later, hence
    // the wait.
    await waitFor(() => expect(screen.getByRole('button', { name: '提交审核' })).not.toHaveAttribute('aria-disabled'));
  });

  it('limits title and text by characters, and counts the text as the field reports it', async () => {
    await openEditor();
    const title = screen.getByRole('textbox', { name: '标题' });
    const content = screen.getByRole('textbox', { name: '内容' });
    fireEvent.change(title, { target: { value: '题'.repeat(31) } });
    fireEvent.change(content, { target: { value: '😀'.repeat(351) } });
    expect(title).toHaveValue('题'.repeat(30));
    expect(content).toHaveValue('😀'.repeat(350));
    // The limit takes an emoji as one character, so 350 fit, but the counter counts UTF-16 code
    // units: 350 × 2 = 700.
    expect(counter()).toHaveTextContent('700/350');
  });

  it('does not count text an input method is still composing', async () => {
    await openEditor();
    const content = screen.getByRole('textbox', { name: '内容' });
    fireEvent.compositionStart(content);
    // The interim "ni" reaches the field but not the count; after the composition ends, the single
    // character gives 1.
    fireEvent.change(content, { target: { value: 'ni' } });
    expect(counter()).toHaveTextContent('0/350');
    fireEvent.change(content, { target: { value: '你' } });
    fireEvent.compositionEnd(content);
    expect(counter()).toHaveTextContent('1/350');
  });

  it('starts empty when opened again', async () => {
    await openEditor();
    await fillForm();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Waits until the tag list's provider is gone; reopening sooner could find the previous
    // article's tags still alive.
    await vi.waitFor(() => expect(container.exists(tagSelectListViewmodelProvider)).toBe(false));
    await openEditor();
    expect(screen.getByRole('textbox', { name: '标题' })).toHaveValue('');
    expect(screen.getByRole('button', { name: '添加话题' })).toBeInTheDocument();
  });
});
