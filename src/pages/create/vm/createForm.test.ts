/*
 * Tests the form and the tag list view model together, without rendering a page: the delayed ready
 * flag, the checks and the order of work in a submission, and the ids that tags are given.
 * beforeEach builds a fresh pair for each test; fill sets fields and tags, and ready also waits
 * for the flag, because submit sends nothing before that. Requests go to the mock server, whose
 * log and store show what arrived.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mock-api/node';
import { injectFault, receivedRequests, store } from '../../../../mock-api/store';
import { AppConfig } from '../../../config';
import { Oss } from '../../../http/oss';
import type { PickedPhoto } from '../../../platform/photoPicker';
import { LoadingUtils } from '../../../utils/loadingUtils';
import { closePreferencesForTest, PrefKeys, StorageUtils } from '../../../utils/storageUtils';
import { ToastUtils } from '../../../utils/toastUtils';
import { CreateTagModel } from '../models/createTagModel';
import { tagMap } from '../models/tagMap';
import { CreateForm } from './createForm';
import { TagSelectListViewmodel } from './tagSelectListViewmodel';

const photo = (id: string): PickedPhoto => ({
  id,
  file: new Blob([`bytes of ${id}`], { type: 'image/jpeg' }),
  name: `${id}.jpg`,
  mimeType: 'image/jpeg',
  previewUrl: `blob:${id}`,
});

let tags: TagSelectListViewmodel;
let form: CreateForm;
let succeeded: number;

// The token is written once the preferences are open, and the form gets the tag list through a
// function, as on the page.
beforeEach(async () => {
  closePreferencesForTest();
  await StorageUtils.initSharedPreferences();
  StorageUtils.setString(PrefKeys.accessToken, 'demo-token');
  Oss.initClient();
  tags = new TagSelectListViewmodel();
  succeeded = 0;
  form = new CreateForm(
    () => tags,
    () => succeeded++,
  );
  form.attach();
});

// Goes back to real timers even when a test fails halfway; left fake, they would stall later tests
// that wait for requests.
afterEach(() => {
  vi.useRealTimers();
  LoadingUtils.dismiss();
});

/**
 * Stands for "nothing picked": with null fields it equals no typed name.
 */
const none = new CreateTagModel();
/**
 * Undefined also when a notice of another kind is shown.
 */
const info = () => {
  const shown = LoadingUtils.snapshot().shown;
  return shown?.kind === 'info' ? shown.status : undefined;
};
const sent = () => receivedRequests('glossary/saveCreation').map((r) => r.body as Record<string, unknown>);

function fill(title: string, content: string, ...tagNames: string[]) {
  form.titleModel.text = title;
  form.contentModel.text = content;
  // The promise is not awaited; the list has to change within the call itself, or setPostabled
  // below would work out the flag without the tags.
  for (const name of tagNames) void tags.addTag(tagMap(name, null), none);
  form.setPostabled();
}

/**
 * Without tag names one default tag goes in, as a form without a tag does not become ready.
 */
async function ready(title = '标题', content = '正文', ...tagNames: string[]) {
  fill(title, content, ...(tagNames.length ? tagNames : ['咖啡']));
  await vi.waitFor(() => expect(form.isPostabled).toBe(true));
}

describe('the ready-to-submit flag', () => {
  it('is worked out at each call and applied 50 ms later, in call order', () => {
    vi.useFakeTimers();
    fill('标题', '正文', '咖啡');
    // Filled at 0 ms, the form is due to read ready at 50. Emptying the title at 20 ms queues a
    // "not ready" for 70, which neither cancels nor overtakes the first: still false at 49, true
    // at 50, false at 70.
    vi.advanceTimersByTime(20);
    form.titleModel.text = '';
    vi.advanceTimersByTime(29);
    expect(form.isPostabled).toBe(false);
    vi.advanceTimersByTime(1);
    expect(form.isPostabled).toBe(true);
    vi.advanceTimersByTime(20);
    expect(form.isPostabled).toBe(false);
  });

  it('tells its watchers only when it changes', () => {
    vi.useFakeTimers();
    const heard = vi.fn();
    fill('标题', '正文', '咖啡');
    form.subscribe(heard);
    form.setPostabled();
    form.setPostabled();
    vi.advanceTimersByTime(50);
    // Several checks are pending, from fill and from the two calls, but the flag goes from false
    // to true once.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['spaces count as a title and a text', ' ', ' ', ['咖啡'], true],
    ['a tag being typed is no tag yet', '标题', '正文', ['#'], false],
    ['a tag named only with "#" is no tag either', '标题', '正文', ['##'], false],
    ['a typed tag beside the placeholder is enough', '标题', '正文', ['手冲', '#'], true],
  ])('%s', (_, title, content, names, expected) => {
    vi.useFakeTimers();
    fill(title, content, ...names);
    vi.advanceTimersByTime(50);
    expect(form.isPostabled).toBe(expected);
  });
});

describe('submitting', () => {
  it.each([
    ['nothing filled', '', '', [], '请输入标题'],
    ['a title only', '标题', '', [], '请输入内容'],
    ['no tag', '标题', '正文', [], '请添加标签'],
    ['only the tag being typed', '标题', '正文', ['#'], '请添加标签'],
    ['only a text', '', '正文', ['咖啡'], '请输入标题'],
  ])('with %s names the first thing missing and sends nothing', async (_, title, content, names, message) => {
    fill(title, content, ...names);
    // The flag is false here, yet submit still speaks: missing fields are named in the order
    // title, text, tags.
    await form.submit();
    expect(info()).toBe(message);
    expect(sent()).toEqual([]);
  });

  it('within 50 ms of filling the form a tap does nothing at all', async () => {
    fill('标题', '正文', '咖啡');
    // Nothing is missing, so there is no field to name, but the flag is still false, so nothing is
    // sent either.
    await form.submit();
    expect(info()).toBeUndefined();
    expect(sent()).toEqual([]);
  });

  it('sends the fields in order, "imgs" empty without photos, and the named tags without "#"', async () => {
    const typed = tagMap('#咖#啡', null);
    await ready('周末', '手冲笔记', '日常碎片');
    // Added after the form is ready: submit reads the list at the tap, and the placeholder, whose
    // name is empty without its "#", is left out.
    void tags.addTag(typed, none);
    void tags.addTag(tagMap('#', null), none);
    await form.submit();
    expect(sent()).toEqual([
      {
        textNickName: '周末',
        intro: '手冲笔记',
        imgs: '',
        video: '',
        tagBOList: [
          { name: '日常碎片', id: null, categoryIds: [] },
          { name: '咖啡', id: null, categoryIds: [] },
        ],
      },
    ]);
    // toEqual ignores the order of keys, so it is checked apart.
    expect(Object.keys(sent()[0]!)).toEqual(['textNickName', 'intro', 'imgs', 'video', 'tagBOList']);
    // the shared map itself lost its "#"
    expect(typed.name).toBe('咖啡');
    expect(succeeded).toBe(1);
    const kept = [...store.articles.values()].filter((a) => a.textNickName === '周末');
    expect(kept).toEqual([expect.objectContaining({ intro: '手冲笔记', status: 0, memberId: '1001', imgs: [] })]);
  });

  it('uploads the photos first and sends their keys as one JSON text', async () => {
    form.assets = [photo('a'), photo('b')];
    await ready();
    await form.submit();
    // "imgs" is a string holding a JSON array, hence the parse; the lookup in the mock's store
    // then shows that the uploads took place.
    const keys = JSON.parse(sent()[0]!.imgs as string) as string[];
    expect(keys).toHaveLength(2);
    expect(keys.every((k) => store.objects.has(k))).toBe(true);
  });

  it('sends nothing when the upload fails, and keeps the form as it was', async () => {
    server.use(http.put(`${AppConfig.ossOrigin}/*`, () => new HttpResponse(null, { status: 403 })));
    form.assets = [photo('a')];
    await ready('标题', '正文', '咖啡');
    await form.submit();
    expect(LoadingUtils.snapshot().shown).toEqual({ kind: 'error', status: '上传图片失败' });
    expect(sent()).toEqual([]);
    expect([form.titleModel.text, form.contentModel.text, form.assets.length]).toEqual(['标题', '正文', 1]);
    expect(tags.list.map((t) => t.name)).toEqual(['咖啡']);
  });

  it.each([
    ['refuses', { body: { code: 500, message: '服务器繁忙' } }, '服务器繁忙'],
    ['cannot be reached', { networkError: true }, '网络异常，请检查你的网络！'],
  ])('keeps everything when the server %s, says so, and the next try goes out', async (_, fault, message) => {
    // The fault applies once, so the second submit of the untouched form gets through; both
    // requests are counted, the failed one too.
    injectFault('POST', 'glossary/saveCreation', { ...fault, times: 1 });
    await ready('标题', '正文', '咖啡');
    await form.submit();
    expect(ToastUtils.current()?.text).toBe(message);
    expect(succeeded).toBe(0);
    expect([form.titleModel.text, form.contentModel.text, tags.list.map((t) => t.name)]).toEqual([
      '标题',
      '正文',
      ['咖啡'],
    ]);
    await form.submit();
    expect(succeeded).toBe(1);
    expect(sent()).toHaveLength(2);
  });

  it('ends only once the server has answered', async () => {
    // The 200 ms delay leaves a gap between arrival and answer in which the promise must still be
    // open.
    injectFault('POST', 'glossary/saveCreation', { body: { code: 200, message: '操作成功' }, delayMs: 200 });
    await ready();
    let ended = false;
    const running = form.submit().then(() => (ended = true));
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    expect(ended).toBe(false);
    await running;
    expect(succeeded).toBe(1);
  });
});

describe('the tag list', () => {
  // id and sourceId differ, so the cases can tell which was taken: 217 for a recommended pick,
  // 90101 when the same name is merely typed.
  const recommended = new CreateTagModel('90101', '日常碎片', '103,000', '217');
  const searched = new CreateTagModel('209', '咖啡', '2.9万', '');

  it.each([
    ['a recommended pick takes the source id', recommended, true, '日常碎片', '217'],
    ['a searched pick takes the id', searched, false, '咖啡', '209'],
    ['a typed text equal to the last pick takes its id', recommended, false, '日常碎片', '90101'],
    ['any other typed text stays without an id', recommended, false, '日常', null],
  ])('%s', (_, selected, fromRecommended, name, id) => {
    void tags.addTag(tagMap('#', null), none);
    void tags.editTagList(0, tagMap(name, null), fromRecommended, selected);
    expect(tags.list).toEqual([{ name, id, categoryIds: [] }]);
  });

  it('adds a typed text equal to the last pick with its id, and deletes by identity', () => {
    const first = tagMap('咖啡', null);
    const twin = tagMap('咖啡', null);
    void tags.addTag(first, searched);
    void tags.addTag(twin, none);
    // Both tags have the same name, so a deletion by name could take the first one instead.
    void tags.deleteTagModel(twin);
    expect(tags.list).toEqual([first]);
    expect(first.id).toBe('209');
  });
});
