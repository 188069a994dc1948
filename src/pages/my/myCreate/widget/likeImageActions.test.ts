/*
 * Checks the like and collect actions on bare article records, without rendering a tile. Requests
 * go to the mock server, and the assertions read the mutated flags, the counts and the events
 * sent.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { api, refuse } from '../../../../../mock-api/api';
import { server } from '../../../../../mock-api/node';
import { EventBus, EventEnum, EventListener } from '../../../../utils/eventBus';
import { closePreferencesForTest, PrefKeys, StorageUtils } from '../../../../utils/storageUtils';
import { ToastUtils } from '../../../../utils/toastUtils';
import { ArticleListModel } from '../../../home/models/articleListModel';
import { collectAction, likeAction } from './likeImageActions';

// Preferences are reopened and a token stored before each test, so every case starts signed in.
beforeEach(async () => {
  closePreferencesForTest();
  await StorageUtils.initSharedPreferences();
  StorageUtils.setString(PrefKeys.accessToken, 'demo-token');
});
// Keeps a toast raised by one test from lasting into the next.
afterEach(() => ToastUtils.cancel());

const article = (fields: Partial<ArticleListModel>) => Object.assign(new ArticleListModel(), { id: '3002', ...fields });

describe('the tile actions', () => {
  // The missing count is taken as 0, so the like gives 1 and the undo returns it to 0.
  it('a like on an article without a count gives 1, its undo 0', async () => {
    const a = article({ checkLikes: 0 });
    expect(await likeAction(a)).toBe(true);
    expect([a.checkLikes, a.likesCount]).toEqual([1, 1]);
    expect(await likeAction(a)).toBe(true);
    expect([a.checkLikes, a.likesCount]).toEqual([0, 0]);
  });

  it('a collect tells the recommendations, then the follow feed; a refusal changes and tells nothing', async () => {
    // Both listeners write to one array, which shows their order as well as that they ran.
    const order: string[] = [];
    const wander = new EventListener(() => order.push('wander'));
    const follow = new EventListener(() => order.push('follow'));
    EventBus.on(EventEnum.refreshHomeWander, wander);
    EventBus.on(EventEnum.refreshHomeFollow, follow);
    const a = article({ checkCollection: 0, collectCount: 4 });
    await collectAction(a);
    expect([a.checkCollection, a.collectCount]).toEqual([1, 5]);
    expect(order).toEqual(['wander', 'follow']);

    // Overrides the handler only after the first collect succeeded, so the refusal meets a set
    // article: it must stay at 1 and 5, with no third event.
    server.use(http.post(api('collect/likeOrCancelCollect'), () => refuse(500, '稍后再试')));
    expect(await collectAction(a)).toBe(false);
    expect([a.checkCollection, a.collectCount]).toEqual([1, 5]);
    expect(order).toHaveLength(2);
    // Takes off the same listener objects that were registered, so later tests do not reach them.
    EventBus.off(EventEnum.refreshHomeWander, wander);
    EventBus.off(EventEnum.refreshHomeFollow, follow);
  });
});
