/*
 * Drives the media widgets of the developer gallery page in a browser: the picture grid, the
 * full-screen viewer with its counter and dots, the video player and the gift animation. The tests
 * all start from openGallery, which loads the gallery route and waits for a first grid cell. The
 * viewer tests run in real time and let the viewer arrive before they swipe on it. The gift tests
 * go through openPaused instead, which freezes the page clock, so that a test moves time itself
 * and can look just before and just after an expected moment.
 */
import type { Page } from '@playwright/test'
import { expect, settled, swipe, test } from './fixtures'

async function openGallery(page: Page): Promise<void> {
  await page.goto('/#/devGalleryPage')
  const section = page.getByTestId('gallery-Media')
  await section.scrollIntoViewIfNeeded()
  await expect(section.getByTestId('nine-picture-cell').first()).toBeVisible()
}

const counter = (page: Page) => page.getByTestId('photo-counter')

/** The viewer slides up from below; a finger put down before it has arrived lands on the page under it. */
async function viewerSettled(page: Page): Promise<void> {
  // Collects the animations running on the viewer and its descendants at this moment and resolves
  // once they have finished. With none running the list is empty and the wait ends at once, so
  // call it after the viewer is in the page.
  await page
    .getByTestId('photo-browser')
    .evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)))
}
const dots = (page: Page) => page.getByTestId('photo-dots').locator('span')

test.describe('the photo browser and the nine-picture grid', () => {
  test('opened at the third of five it reads 3/5; swipes move the counter; back closes it', async ({
    page,
  }) => {
    await openGallery(page)
    const grid = page.getByTestId('media-nine-images')
    await expect(grid.getByTestId('nine-picture-cell')).toHaveCount(5)
    // 5 items, screen 375, margin 30: c = (375 - 18 - 30) / 3, two rows
    const box = await grid.getByTestId('nine-picture').boundingBox()
    // Worked out: (375 - 18 - 30) / 3 = 109 a cell, so the two-row grid should be 2 * 109 + 14 +
    // 27 = 259 high. The width is the screen less the margin, 375 - 30 = 345. With precision 0,
    // toBeCloseTo accepts a difference below half a pixel.
    const c = (375 - 18 - 30) / 3
    expect(box?.width).toBeCloseTo(345, 0)
    expect(box?.height).toBeCloseTo(2 * c + 14 + 27, 0)
    await expect(page.getByTestId('media-nine-empty').getByTestId('nine-picture')).toHaveCount(0)
    await grid.scrollIntoViewIfNeeded()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/media-nine-grid.png' })

    await page.getByRole('button', { name: '第 3 张（共 5 张）' }).click()
    await expect(counter(page)).toHaveText('3/5')
    await expect(dots(page)).toHaveCount(5)
    // nth counts from zero, so the third picture has dot 2, and after the swipe to 4/5 it is dot
    // 3.
    await expect(dots(page).nth(2)).toHaveAttribute('data-active', 'true')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/media-photo-browser.png' })

    // A swipe to the left goes forward, 3 to 4. The two swipes to the right below then go 4 to 3
    // to 2, which shows that one gesture moves one picture.
    await swipe(page, { x: 320, y: 400 }, { x: 60, y: 400 })
    await expect(counter(page)).toHaveText('4/5')
    await expect(dots(page).nth(3)).toHaveAttribute('data-active', 'true')
    await swipe(page, { x: 60, y: 400 }, { x: 320, y: 400 })
    await swipe(page, { x: 60, y: 400 }, { x: 320, y: 400 })
    await expect(counter(page)).toHaveText('2/5')

    // The browser's own back has to take away the viewer alone; the gallery under it must still be
    // there.
    await page.goBack()
    await expect(page.getByTestId('photo-browser')).toHaveCount(0)
    await expect(page.getByTestId('gallery-Media')).toBeVisible()
  })

  test('a tap on a grid cell opens that picture; after a swipe the close button closes it', async ({
    page,
  }) => {
    await openGallery(page)
    // Index 3 is the fourth cell, hence 4/5. One swipe then reaches the last picture, which the
    // spring-back check needs as its starting point.
    await page.getByTestId('media-nine-images').getByTestId('nine-picture-cell').nth(3).click()
    await expect(counter(page)).toHaveText('4/5')
    await viewerSettled(page)
    await swipe(page, { x: 320, y: 400 }, { x: 60, y: 400 })
    await expect(counter(page)).toHaveText('5/5')
    // past the last picture the track springs back
    await swipe(page, { x: 320, y: 400 }, { x: 60, y: 400 })
    await expect(counter(page)).toHaveText('5/5')
    await settled(page)
    // a finished swipe must not eat the next click (it did once: the "drag" flag outlived the swipe)
    await page.getByTestId('photo-close').click()
    await expect(page.getByTestId('photo-browser')).toHaveCount(0)
  })

  test('one picture shows neither counter nor dots', async ({ page }) => {
    await openGallery(page)
    await page.getByRole('button', { name: '单张图片' }).click()
    await expect(page.getByTestId('photo-browser')).toBeVisible()
    await expect(page.getByTestId('photo-page')).toHaveCount(1)
    await expect(counter(page)).toHaveCount(0)
    await expect(dots(page)).toHaveCount(0)
    // The dots' container has to stay rendered but take no height. If it were missing or hidden
    // there would be no box, the value would be undefined, and toBe(0) would fail.
    expect((await page.getByTestId('photo-dots').boundingBox())?.height).toBe(0)
  })

  test('video mode shows the chosen video with the counter; its play button plays it', async ({ page }) => {
    test.slow() // the sample clips are recorded in the page first
    await openGallery(page)
    await page.getByRole('button', { name: '视频（第 2 个）' }).click()
    // The longer timeout covers the recording of the clips, which may still be going on when the
    // viewer is asked for.
    await expect(counter(page)).toHaveText('2/3', { timeout: 15_000 })
    await expect(dots(page).nth(1)).toHaveAttribute('data-active', 'true')
    const play = page.getByTestId('video-play')
    await expect(play).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/media-video-paused.png' })
    await play.click()
    await expect(page.getByTestId('video-view')).toHaveAttribute('data-playing', 'true')
    await page.screenshot({ path: 'e2e/screens/media-video-mode.png' })
    // while it plays, a tap on the video pauses it and the viewer stays
    await page.getByTestId('video-view').click({ position: { x: 40, y: 120 } })
    // This wait has to stand between the two taps. They hit the same spot, and what a tap does
    // depends on the state: playing, it pauses; paused, it closes the viewer.
    await expect(page.getByTestId('video-view')).toHaveAttribute('data-playing', 'false')
    await expect(page.getByTestId('photo-browser')).toBeVisible()
    // paused, a tap beside the button closes the viewer
    await page.getByTestId('video-view').click({ position: { x: 40, y: 120 } })
    await expect(page.getByTestId('photo-browser')).toHaveCount(0)
  })

  test('a local video with an empty path says it is damaged', async ({ page }) => {
    await openGallery(page)
    await page.getByRole('button', { name: '路径为空的本地视频' }).click()
    await expect(page.getByText('视频文件已损坏，请重试！')).toBeVisible()
    await expect(page.getByTestId('media-inline-video').getByTestId('video-view')).toHaveCount(0)
  })
})

test.describe('the gift animation', () => {
  async function openPaused(page: Page): Promise<void> {
    // The fake clock goes in before the page loads, so that the timers and dates of the page run
    // on it from the start. Once pauseAt has returned, page time stands still until a test calls
    // runFor.
    await page.clock.install()
    await openGallery(page)
    // a moment ahead, so the page clock has not passed it by the time it is set
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
  }
  const shows = (page: Page) => page.getByTestId('gift-show')

  test('a swelling gift flies in over the page, is largest at 3 s and is gone after 5 s', async ({
    page,
  }) => {
    await openPaused(page)
    await page.getByRole('button', { name: '放大', exact: true }).click()
    await expect(shows(page)).toHaveCount(1)
    // The checks bracket the end of the show: 3000 ms for the peak, where the scale must be within
    // 0.05 of 3, then 4900 ms with the show still there and 5100 ms with it gone.
    await page.clock.runFor(3000)
    const sprite = page.getByTestId('gift-sprite')
    expect(Number(await sprite.getAttribute('data-scale'))).toBeCloseTo(3, 1)
    await page.screenshot({ path: 'e2e/screens/media-gift-swell.png' })
    await page.clock.runFor(1900)
    await expect(shows(page)).toHaveCount(1)
    await page.clock.runFor(200)
    await expect(shows(page)).toHaveCount(0)
    await expect(page.getByTestId('media-gift-finished')).toHaveText('已完成 1 次')
  })

  test('the last form ends as two half-size copies after 6 s', async ({ page }) => {
    await openPaused(page)
    await page.getByRole('button', { name: '飞向两处' }).click()
    // Same bracketing for a 6 s show: two sprites at 5500 ms, still present at 5900, gone at 6100.
    await page.clock.runFor(5500)
    await expect(page.getByTestId('gift-sprite')).toHaveCount(2)
    await page.screenshot({ path: 'e2e/screens/media-gift-final.png' })
    await page.clock.runFor(400)
    await expect(shows(page)).toHaveCount(1)
    await page.clock.runFor(200)
    await expect(shows(page)).toHaveCount(0)
    await expect(page.getByTestId('media-gift-finished')).toHaveText('已完成 1 次')
  })

  test('a GIF shows after the flight and ends when it has played once', async ({ page }) => {
    await openPaused(page)
    // Without exact the name would match as a substring, and "GIF" would also find the "GIF 读不出"
    // button.
    await page.getByRole('button', { name: 'GIF', exact: true }).click()
    // Waits for the file to be ready while page time stands still, so loading takes nothing from
    // the milliseconds counted below.
    await expect(shows(page)).toHaveAttribute('data-gif', 'ready')
    await page.clock.runFor(900)
    await expect(page.getByTestId('gift-gif')).toHaveCount(0)
    await page.clock.runFor(300)
    await expect(page.getByTestId('gift-gif').locator('canvas')).toBeVisible()
    await page.screenshot({ path: 'e2e/screens/media-gift-gif.png' })
    // the sample GIF runs 2 s (20 frames of 100 ms)
    await page.clock.runFor(700)
    // By now 900 + 300 + 700 = 1900 ms have passed, and the next step makes it 2100. The 2 s
    // therefore do not count from the moment the canvas appears, which is after 900 ms; that would
    // keep the show up until at least 2900.
    await expect(shows(page)).toHaveCount(1)
    await page.clock.runFor(200)
    await expect(shows(page)).toHaveCount(0)
  })

  test('a GIF whose length cannot be read plays for the fixed 3 s', async ({ page }) => {
    await openPaused(page)
    await page.getByRole('button', { name: 'GIF 读不出' }).click()
    await expect(shows(page)).toHaveAttribute('data-gif', 'ready')
    // Looks at 2900 ms and at 3100 ms, either side of the fixed length.
    await page.clock.runFor(2900)
    await expect(shows(page)).toHaveCount(1)
    await page.clock.runFor(200)
    await expect(shows(page)).toHaveCount(0)
    await expect(page.getByTestId('media-gift-finished')).toHaveText('已完成 1 次')
  })

  test('removing the shows takes them all away at once, and none reports completion', async ({ page }) => {
    await openPaused(page)
    await page.getByRole('button', { name: '放大', exact: true }).click()
    await page.getByRole('button', { name: '飞向两处' }).click()
    await expect(shows(page)).toHaveCount(2)
    await page.clock.runFor(1500)
    await page.getByRole('button', { name: '全部移除' }).click()
    await expect(shows(page)).toHaveCount(0)
    // Runs well past the 5 s and 6 s the two shows would have lasted, so a timer left behind by
    // the removal would fire here and raise the count.
    await page.clock.runFor(8000)
    await expect(page.getByTestId('media-gift-finished')).toHaveText('已完成 0 次')
  })
})
