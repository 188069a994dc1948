/*
 * Walks the onboarding from sex to age range to interests in the real navigator, and checks what
 * is sent to the mock API and where the user ends up. The page is opened over the sign-in page, so
 * the tests can see that finishing or skipping through closes both. Steps are moved along with the
 * skip and next buttons, and results are read from the received requests, the toast, the mock
 * store and the navigator's stack. The last suite works on the view model directly, without a
 * page.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { injectFault, receivedRequests, store } from '../../../mock-api/store';
import { appNavigator } from '../../framework/navigator';
import { EventBus, EventEnum, EventListener } from '../../utils/eventBus';
import { RouterUtils } from '../../utils/routerUtils';
import { ToastUtils } from '../../utils/toastUtils';
import { RegistInterestModel } from './models/registInterestModel';
import { RegistCollectInfotViewmodel } from './vm/registCollectInfotViewmodel';
import { signedInScreens } from '../../testing/screenTest';

beforeAll(async () => {
  await import('./RegistCollectInfoPage');
});

signedInScreens();

const locations = () => appNavigator.routes.map((r) => r.location);
/**
 * One button with two labels: 下一步 on the first two steps and 完成 on the interests.
 */
const next = () => screen.getByRole('button', { name: /^(下一步|完成)$/ });
/**
 * Picks the role from the name: sexes and age ranges are radios, while interests are toggle
 * buttons.
 */
const tap = (name: string | RegExp) =>
  userEvent.click(screen.getByRole(/岁|男生|女生/.test(String(name)) ? 'radio' : 'button', { name }));
const saves = () => receivedRequests('member/updateMemberBasicInfo').map((r) => r.body);

/**
 * Builds the stack '/', sign-in page, onboarding, as a new account would have it.
 */
async function openPage() {
  act(() => void RouterUtils.push('/loginPhonePage'));
  act(() => void RouterUtils.push('/registCollectInfoPage'));
  await screen.findByRole('heading', { name: '请选择你的性别' }, { timeout: 5000 });
}

/**
 * Two skips lead from sex past age; the interests come from a request, so the first of them is
 * awaited.
 */
async function toInterests() {
  await userEvent.click(screen.getByRole('button', { name: '跳过' }));
  await userEvent.click(screen.getByRole('button', { name: '跳过' }));
  await screen.findByRole('button', { name: '美食探店' });
}

describe('the onboarding', { timeout: 15_000 }, () => {
  it('ends after three skips without sending anything, closing the sign-in pages with it', async () => {
    await openPage();
    // Nothing is chosen yet, so this tap must leave the first step in place.
    await userEvent.click(next());
    expect(screen.getByRole('heading', { name: '请选择你的性别' })).toBeInTheDocument();
    for (let i = 0; i < 3; i++) await userEvent.click(screen.getByRole('button', { name: '跳过' }));
    expect(locations()).toEqual(['/']);
    expect(saves()).toEqual([]);
    expect(receivedRequests('category/focusCategories')).toEqual([]);
  });

  it('saves the sex and the age range as the user goes on, and shows the chosen sex in the pictures', async () => {
    const changed: unknown[] = [];
    const listener = new EventListener((p) => changed.push(p));
    EventBus.on(EventEnum.changeUserInfo, listener);
    await openPage();
    await tap('我是女生');
    await userEvent.click(next());
    await screen.findByRole('heading', { name: '请选择你的年龄' });
    expect(document.querySelector('img[src$="female_age.png"]')).not.toBeNull();
    await tap('31~40岁');
    await userEvent.click(next());
    await screen.findByRole('heading', { name: '请选择你的兴趣领域（0/5）' });
    // The page moves on without waiting for its saves, so the requests are polled for. The second
    // radio has index 1 and is sent as gender 2.
    await waitFor(() =>
      expect(saves()).toEqual([
        { gender: 2, type: 4 },
        { ageRange: '31~40岁', type: 11 },
      ]),
    );
    // The sex is announced to the rest of the app; saving the age range raises no such event.
    expect(changed).toEqual([{ gender: 2 }]);
    expect(store.ageRanges.get('1001')).toBe('31~40岁');
    // The bus outlives the test, so the listener has to be taken off again.
    EventBus.off(EventEnum.changeUserInfo, listener);
  });

  it('takes five interests at most; one of the five can always be given up', async () => {
    await openPage();
    await toInterests();
    for (const name of ['美食探店', '旅行攻略', '摄影', '穿搭', '健身运动']) await tap(name);
    // The sixth tap is refused before it reaches the choice, so the entry stays unpressed.
    await tap('读书笔记');
    expect(ToastUtils.current()?.text).toBe('最多选择5个');
    expect(screen.getByRole('button', { name: '读书笔记' })).toHaveAttribute('aria-pressed', 'false');
    await tap('摄影');
    expect(screen.getByRole('heading', { name: '请选择你的兴趣领域（4/5）' })).toBeInTheDocument();
    await userEvent.click(next());
    await waitFor(() => expect(locations()).toEqual(['/']));
    // 摄影, tapped third and then given up, leaves a gap: 203 is missing between 202 and 204.
    expect(receivedRequests('category/focusCategories')[0]?.body).toEqual({
      categoryId: ['201', '202', '204', '205'],
    });
  });

  it('stays on the interests with the choice kept when the save is refused', async () => {
    // Refuses the first save alone, so the second tap on 完成 can succeed with the choice that was
    // kept.
    injectFault('POST', 'category/focusCategories', { body: { code: 500, message: '服务器繁忙' }, times: 1 });
    await openPage();
    await toInterests();
    await tap('音乐');
    await userEvent.click(next());
    await waitFor(() => expect(ToastUtils.current()?.text).toBe('服务器繁忙'));
    expect(screen.getByRole('button', { name: '音乐' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(next());
    await waitFor(() => expect(locations()).toEqual(['/']));
  });

  it('offers a retry when the interests cannot be loaded', async () => {
    // Just the first load fails; the retry gets the normal list.
    injectFault('GET', 'category/queryCategoryList', { networkError: true, times: 1 });
    await openPage();
    await userEvent.click(screen.getByRole('button', { name: '跳过' }));
    await userEvent.click(screen.getByRole('button', { name: '跳过' }));
    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByRole('button', { name: '美食探店' })).toBeInTheDocument();
  });
});

describe('the interest choice', () => {
  it('flips every entry of the tapped id, and sends those chosen from the start', async () => {
    const vm = new RegistCollectInfotViewmodel();
    vm.setData([
      RegistInterestModel.fromJson({ id: '7', name: '甲' }),
      RegistInterestModel.fromJson({ id: '7', name: '甲二' }),
      RegistInterestModel.fromJson({ id: '201', name: '乙', select: true }),
    ]);
    // A fresh model carrying nothing but the id shows that entries are matched by id, not by
    // object. Both entries with id 7 go from unselected to selected, while 201 keeps its
    // preselection.
    vm.selectAnUnselect(RegistInterestModel.fromJson({ id: '7' }));
    expect(vm.value?.map((e) => e.select)).toEqual([true, true, true]);
    await vm.setInterest();
    // One id is sent per selected entry, so the id shared by two entries appears twice.
    expect(receivedRequests('category/focusCategories')[0]?.body).toEqual({ categoryId: ['7', '7', '201'] });
  });
});
