/*
 * Checks what a user sees and what the browser loads while the app starts. The first test holds
 * back the entry script, photographs the static launch screen, lets the app run and compares that
 * picture with the splash, pixel by pixel. The second reads the browser's resource timings on two
 * later starts, one with the cache filled and one with it cleared, to tell whether the splash and
 * tab code were requested before the entry had arrived. Both depend on the file names of a built
 * app under /assets/.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

interface Box {
  x: number
  y: number
  width: number
  height: number
}

/**
 * The share of pixels two screenshots of the same page differ in (by more
 * than a faint anti-aliasing shade), outside the boxes given in CSS pixels.
 */
async function differingShare(page: Page, a: Buffer, b: Buffer, outside: Box[]): Promise<number> {
  // The callback runs in the browser and sees none of this module's variables, so the pictures go
  // in as data URLs and its helpers are declared inside it.
  return page.evaluate(
    async ({ a, b, outside, scale }) => {
      const pixels = async (src: string): Promise<ImageData> => {
        const img = new Image()
        img.src = src
        // Decoding has to finish before the size is read and the picture is drawn.
        await img.decode()
        const canvas = new OffscreenCanvas(img.width, img.height)
        const g = canvas.getContext('2d')!
        g.drawImage(img, 0, 0)
        return g.getImageData(0, 0, img.width, img.height)
      }
      const [pa, pb] = await Promise.all([pixels(a), pixels(b)])
      // Boxes are in CSS pixels and the screenshots have 3 pixels to each. Left and top edges are
      // inside, right and bottom outside: x 100 with width 20 masks pixels 300 to 359.
      const skipped = (x: number, y: number): boolean =>
        outside.some(
          (r) =>
            x >= r.x * scale &&
            x < (r.x + r.width) * scale &&
            y >= r.y * scale &&
            y < (r.y + r.height) * scale,
        )
      let differing = 0
      let counted = 0
      for (let y = 0; y < pa.height; y++)
        for (let x = 0; x < pa.width; x++) {
          if (skipped(x, y)) continue
          counted++
          // Four bytes per pixel, row by row: in a picture 1125 wide, x 2 and y 1 start at (1125 +
          // 2) * 4 = 4508. The index serves both pictures, so they must be equal in size.
          const i = (y * pa.width + x) * 4
          const delta = Math.max(
            Math.abs(pa.data[i]! - pb.data[i]!),
            Math.abs(pa.data[i + 1]! - pb.data[i + 1]!),
            Math.abs(pa.data[i + 2]! - pb.data[i + 2]!),
          )
          // The largest change in red, green or blue decides; 24 still passes as equal and 25
          // counts.
          if (delta > 24) differing++
        }
      // Masked pixels are left out of the divisor too, so a large mask does not water down the
      // share.
      return differing / counted
    },
    {
      a: `data:image/png;base64,${a.toString('base64')}`,
      b: `data:image/png;base64,${b.toString('base64')}`,
      outside,
      scale: 3,
    },
  )
}

test.describe('launch screen', () => {
  test('the splash picture shows before the app runs, and the splash takes over on the same picture', async ({
    page,
  }) => {
    // the app's code is held back: what shows meanwhile is index.html alone
    let release = (): void => {}
    // The executor runs at once, so release already resolves this promise before any request is
    // held.
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
      await held
      await route.continue()
    })
    // the adverts' pictures never come, so the splash shows what lies under them
    await page.route('**/files/banner/**', () => {})

    // The load event would wait for the held script, so the test goes on as soon as the navigation
    // is committed.
    await page.goto('/', { waitUntil: 'commit' })
    const launch = page.locator('.xy-launch')
    await expect(launch.locator('text')).toHaveText('星忆')
    await expect(launch).toBeVisible()
    await expect(page.locator('.xy-page')).toHaveCount(0)
    const before = await page.screenshot({ path: 'e2e/screens/launch-screen.png' })

    release()
    const chip = page.getByRole('button', { name: /\ds 跳过/ })
    await expect(chip).toBeVisible()
    await expect(launch).toHaveCount(0)
    const splash = page.locator('[data-route="/"]')
    // Waits until the splash stands at the left edge; a picture taken while it is shifted would
    // differ nearly everywhere.
    await expect.poll(async () => (await splash.boundingBox())?.x).toBe(0)
    const after = await page.screenshot({ path: 'e2e/screens/launch-splash.png' })

    const chipBox = await chip.boundingBox()
    const dots = await page.locator('.splash__dots').boundingBox()
    // The skip button and the dots belong to the splash alone, so their boxes are masked; a box
    // that could not be measured is dropped.
    const changed = await differingShare(
      page,
      before,
      after,
      [chipBox, dots].filter((box): box is Box => box !== null),
    )
    expect(changed).toBeLessThan(0.01)
  })
})

/** When each of the start's code files was asked for, and when the entry had all come. */
async function codeTimes(page: Page): Promise<{ entryEnd: number; splash: number; tabBar: number }> {
  return page.evaluate(() => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
    const file = (name: RegExp): PerformanceResourceTiming | undefined =>
      entries.find((e) => name.test(new URL(e.name).pathname))
    // A file that was not requested gives -1, which no real timing can be.
    return {
      entryEnd: file(/\/assets\/index-[\w-]+\.js$/)?.responseEnd ?? -1,
      splash: file(/\/assets\/splash-[\w-]+\.js$/)?.startTime ?? -1,
      tabBar: file(/\/assets\/tabBar-[\w-]+\.js$/)?.startTime ?? -1,
    }
  })
}

test.describe('a returning start', () => {
  test('with its web view cache lost, the splash and the tab page come with the entry, and the home tab shows', async ({
    page,
    context,
  }) => {
    const refused: string[] = []
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) refused.push(message.text())
    })
    // a first visit fills the cache; the start after it finds everything there
    await page.goto('/')
    await page.getByText(/\ds 跳过/).click()
    await expect(page.getByTestId('home-star-cell').first()).toBeVisible()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    // a round trip long enough that a file asked for by the entry cannot start before it has come
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: -1,
      uploadThroughput: -1,
    })
    // Leaving for a blank page makes the next visit a new document with resource timings of its
    // own.
    await page.goto('about:blank')
    await page.goto('/')
    await expect(page.getByText(/\ds 跳过/)).toBeVisible()
    const cached = await codeTimes(page)
    // With the cache filled, the entry asks for the splash itself, so that request starts after
    // the entry has ended.
    expect(cached.splash).toBeGreaterThan(cached.entryEnd)

    await cdp.send('Network.clearBrowserCache')
    await page.goto('about:blank')
    await page.goto('/')
    const chip = page.getByText(/\ds 跳过/)
    await expect(chip).toBeVisible()
    const evicted = await codeTimes(page)
    // Needed beside the next check: the -1 of a file never requested would also be less than
    // entryEnd.
    expect(evicted.splash).toBeGreaterThan(0)
    expect(evicted.splash).toBeLessThan(evicted.entryEnd)
    expect(evicted.tabBar).toBeGreaterThan(0)
    expect(evicted.tabBar).toBeLessThan(evicted.entryEnd)
    await chip.click()
    await expect(page.getByTestId('home-menu')).toBeVisible()
    await expect(page.getByTestId('home-star-cell').first()).toBeVisible()
    await page.screenshot({ path: 'e2e/screens/launch-returning-evicted.png' })
    expect(refused).toEqual([])
  })
})
