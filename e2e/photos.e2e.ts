/*
 * Runs the photo field and the photo browser with real file choosers, touches and downloads. Each
 * test starts on a freshly opened gallery with its photos section visible, so no photo or open
 * browser carries over from another test. Uploads are made in memory and differ only by name, and
 * the field's log text tells how many it took. In the browser, taps, swipes and presses go to
 * fixed points of the screen.
 */
import type { Page } from '@playwright/test';
import { agreementAccepted } from './support/signedIn';
import { expect, test } from './support/test';
import { touchDrag } from './support/touch';

// Journeys over the photos section of the development gallery: the three-photo field and the
// full-screen photo browser over three seed pictures.

const section = (page: Page) => page.getByTestId('photos-section');
/**
 * No name is given, so any region on the page counts as the viewer. The checks that it has closed
 * therefore rely on the gallery beneath having no region of its own.
 */
const viewer = (page: Page) => page.getByRole('region');

/** A finger held still on one point. */
async function longPress(page: Page, x: number, y: number, ms = 800) {
  // Every press opens its own session and detaches it at the end, so no touch state is shared
  // between presses.
  const cdp = await page.context().newCDPSession(page);
  const point = [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await page.waitForTimeout(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

// the smallest valid PNG: 1 x 1, one grey pixel
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNoAAAAggCBd81ytgAAAABJRU5ErkJggg==',
  'base64',
);
const file = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

test.beforeEach(async ({ page }) => {
  await agreementAccepted(page);
  await page.goto('/dev/gallery');
  await expect(section(page)).toBeVisible();
});

async function addPhotos(page: Page, names: string[]) {
  // The wait is started before the tap and awaited after it; begun later, it could miss the event
  // and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await section(page).getByRole('button', { name: '添加图片' }).tap();
  await (await chooser).setFiles(names.map(file));
}

test('the three-photo field takes three photos, hides its add tile, and gives it back on a delete', async ({
  page,
}) => {
  await addPhotos(page, ['a.png', 'b.png']);
  await expect(page.getByTestId('photos-picker-log')).toHaveText('已选 2 张');
  // Two more are offered with one place left: 2 + 2 would make 4, but the log must stop at 3 and
  // the surplus photo is dropped.
  await addPhotos(page, ['c.png', 'd.png']);
  await expect(page.getByTestId('photos-picker-log')).toHaveText('已选 3 张');
  await expect(section(page).getByRole('button', { name: '添加图片' })).toHaveCount(0);
  await section(page).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/photos-field.png' });

  // Deleting one of three leaves 2, which is below the limit again, so the add tile must return.
  await section(page).getByRole('button', { name: '删除图片1' }).tap();
  await expect(page.getByTestId('photos-picker-log')).toHaveText('已选 2 张');
  await expect(section(page).getByRole('button', { name: '添加图片' })).toBeVisible();
});

test('the photo browser swipes to the next picture, zooms on a double tap and saves it', async ({ page }) => {
  await section(page).getByRole('button', { name: '浏览图片' }).tap();
  await expect(viewer(page)).toBeVisible();
  await expect(page.getByText('1/3', { exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: '1/3' })).toBeVisible();
  await page.screenshot({ path: 'test-results/photos-browser.png' });

  // The finger travels 260 pixels to the left, which brings in the following picture, from 1/3 to
  // 2/3.
  await touchDrag(page, { x: 320, y: 406 }, { x: 60, y: 406 }, 16);
  await expect(page.getByText('2/3', { exact: true })).toBeVisible();
  const picture = page.getByRole('img', { name: '2/3' });
  await expect(picture).toBeVisible();

  // The two taps follow each other with no check in between, so that they count as one double tap.
  // A single tap closes the browser, as the last test shows.
  await page.touchscreen.tap(187, 406);
  await page.touchscreen.tap(187, 406);
  // Polled because the picture may take a moment to grow. It must become wider than 750 pixels,
  // twice 375, and a missing box counts as 0, so the poll goes on.
  await expect.poll(async () => (await picture.boundingBox())?.width ?? 0).toBeGreaterThan(375 * 2);
  await page.screenshot({ path: 'test-results/photos-zoomed.png' });

  await longPress(page, 187, 406);
  const save = page.getByRole('button', { name: '保存图片' });
  await expect(save).toBeVisible();
  await page.screenshot({ path: 'test-results/photos-save-sheet.png' });
  // As with the file chooser, the wait has to be in place before the tap that starts the download.
  const download = page.waitForEvent('download');
  await save.tap();
  expect((await download).suggestedFilename()).toBe('article-02.png');
  await expect(page.getByRole('status').filter({ hasText: '已保存到相册' })).toBeVisible();

  // Closing the save dialog takes the whole browser with it and leaves the gallery section in
  // view.
  await page.getByRole('dialog').getByRole('button', { name: '关闭' }).tap();
  await expect(viewer(page)).toHaveCount(0);
  await expect(section(page)).toBeVisible();
});

test('a tap on the picture closes the browser', async ({ page }) => {
  await section(page).getByRole('button', { name: '浏览图片' }).tap();
  await expect(page.getByRole('img', { name: '1/3' })).toBeVisible();
  // The tap falls below the middle of the screen and is not followed by a second one, so it closes
  // the browser instead of zooming. The count is retried, which allows for a delay before the app
  // acts on it.
  await page.touchscreen.tap(187, 600);
  await expect(viewer(page)).toHaveCount(0);
});
