/*
 * Checks what the app does when a request is refused or lost, by what it shows and by how often it
 * asked. Each test stores the preferences and arms its fault before it opens the page, since both
 * must be in place when the first request goes out. The recorded requests then tell a single
 * attempt from a loop, and a retry of page 1 from a skipped page. The photo for the report is
 * encoded in memory, so the test needs no image file.
 */
import { deflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

// The app under a bad network, through the stand-in's fault switch: a feed (the home screen's) and a
// sending (the report) each meet the failures a phone meets, and say so instead of ending silently.

async function seed(page: Page, { token }: { token: boolean }) {
  // The callback runs inside the browser and cannot see the test's variables, so token is handed
  // over as an argument. It shadows the outer name.
  await page.addInitScript((token) => {
    if (token) localStorage.setItem('CapacitorStorage.accessToken', '"demo-token"');
    localStorage.setItem('CapacitorStorage.isFirstInstall', '"install"');
    localStorage.setItem('CapacitorStorage.isShowGuide', 'true');
    localStorage.setItem('CapacitorStorage.homePopCard601', 'true');
    localStorage.setItem('CapacitorStorage.homePopCard602', 'true');
  }, token);
}

const expired = { body: { code: 401, message: '登录已过期，请重新登录' } };

test('a 401 for a guest signs no one out, so the feed asks a bounded number of times', async ({ page, standIn }) => {
  await seed(page, { token: false });
  // No times limit is set here, unlike in the tests below, so a feed that kept asking would keep
  // being refused and its requests would pile up.
  await standIn.fault('GET', 'glossary/homePageRecommendation', expired);
  await standIn.fault('GET', 'glossary/queryDaySelected', expired);
  await page.goto('/');
  const feed = page.getByTestId('home-wander-list');
  await expect(feed.getByText('刷新失败，下拉重试')).toBeVisible();
  await expect(feed.getByRole('button', { name: '重试' })).toBeVisible();
  // That nothing more happens cannot be awaited, so five seconds are left for further requests
  // before they are counted.
  await page.waitForTimeout(5000);
  const asked = await standIn.requests('glossary/homePageRecommendation');
  expect(asked).toHaveLength(1);
  // every() is also true for an empty array, so this says something only because the length was
  // checked first.
  expect(asked.every((r) => !r.authorized)).toBe(true);
  await page.screenshot({ path: 'test-results/faults-guest-401.png' });
});

test('a failed first page of the follow feed is its error state, and the retry loads page 1', async ({
  page,
  standIn,
}) => {
  await seed(page, { token: true });
  await standIn.fault('POST', 'glossary/queryFollowList', { networkError: true, times: 1 });
  await page.goto('/');
  await page.getByRole('tab', { name: '关注' }).tap();
  const feed = page.getByTestId('home-focus-list');
  await expect(feed.getByText('刷新失败，下拉重试')).toBeVisible();
  await expect(feed.getByText('网络异常，请检查你的网络！')).toBeVisible();
  // Neither the empty text nor the end-of-list text may show, because a page that did not arrive
  // says nothing about how many entries there are.
  await expect(feed.getByText('您还没有关注')).toHaveCount(0);
  await expect(feed.getByText('- 没有更多内容了 -')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/faults-follow-failed.png' });
  // nothing loads on by itself after the failure
  await page.waitForTimeout(1000);
  expect(await standIn.requests('glossary/queryFollowList')).toHaveLength(1);

  await feed.getByRole('button', { name: '重试' }).tap();
  await expect(feed.locator('[data-row-key]').first()).toBeVisible();
  await expect(feed.getByText('刷新失败，下拉重试')).toHaveCount(0);
  const pages = (await standIn.requests('glossary/queryFollowList')).map((r) => (r.body as { pageNo: number }).pageNo);
  // The failed request and the retry both ask for page 1. A page number advanced before its answer
  // came would give [1, 2] and lose the first entries.
  expect(pages).toEqual([1, 1]);
});

/** An 8 x 8 PNG of one grey. */
function png(): Buffer {
  // CRC-32 as PNG requires it, worked out bit by bit without a table. The register starts with all
  // bits set and is inverted at the end.
  const crc = (bytes: Buffer) => {
    let c = ~0;
    for (const b of bytes) {
      c ^= b;
      for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
    }
    // Bit operators give signed 32-bit numbers. The shift by zero makes the result unsigned, as
    // writeUInt32BE throws on a negative value.
    return ~c >>> 0;
  };
  // Lays out length, type, data and checksum. The length counts the data alone, while the checksum
  // covers type and data: for the 13-byte header, body has 17 bytes, out has 25, and the checksum
  // starts at 21.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  // Width and height take four bytes each, then come bit depth 8, colour type 0 for grey, and
  // zeros for compression, filter and interlace.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(8, 0);
  header.writeUInt32BE(8, 4);
  header.set([8, 0, 0, 0, 0], 8);
  // Each row is a filter byte of 0 and eight grey values, so 8 x 9 = 72 bytes go into the
  // compression.
  const pixels = deflateSync(Buffer.concat(Array.from({ length: 8 }, () => Buffer.from([0, ...Array(8).fill(128)]))));
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

test('a report refused in transport says so and keeps its text and photos', async ({ page, standIn }) => {
  await seed(page, { token: true });
  await standIn.fault('POST', 'report/saveReport', { networkError: true, times: 1 });
  await page.goto('/reportPage?id=7');
  await page.getByRole('radio', { name: '其他' }).tap();
  await page.getByRole('button', { name: '下一步' }).tap();
  const text = '断网时提交的举报，内容不能丢。';
  await page.getByRole('textbox', { name: '举报描述' }).tap();
  await page.keyboard.insertText(text);
  // Starts listening before the tap, as the event could otherwise pass unseen. Awaiting it here
  // would hang, because the tap comes later.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).tap();
  await (await chooser).setFiles({ name: 'evidence.png', mimeType: 'image/png', buffer: png() });
  await expect(page.getByRole('img', { name: '已选图片1' })).toBeVisible();
  await page.getByRole('textbox', { name: '举报描述' }).blur();

  await page.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByRole('status').filter({ hasText: '网络异常，请检查你的网络！' })).toBeVisible();
  await page.screenshot({ path: 'test-results/faults-report-refused.png' });
  await expect(page.getByRole('textbox', { name: '举报描述' })).toHaveValue(text);
  await expect(page.getByRole('img', { name: '已选图片1' })).toBeVisible();

  // Nothing is typed or chosen again: the second attempt sends what the failed one left in the
  // form, which makes two recorded requests.
  await page.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByRole('status').filter({ hasText: '举报成功' })).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(await standIn.requests('report/saveReport')).toHaveLength(2);
});
