/*
 * Follows the making of a digital human from the tier card through photograph, voice, payment and
 * render to the finished result. Each test sets the render delay on the simulated back-end and
 * signs in, mostly through freshUser, then reaches the image step by openCreation and picks a
 * picture with addPhoto. Pages below the current one can stay in the DOM, so locators are scoped
 * with route, and topRoute tells which page the user really sees. Listeners, file chooser waits
 * and armed faults must be in place before the tap that triggers them.
 */
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import config from '../playwright.config'
import { expect, loseAnswer, settled, signIn, swipe, test, type Backend } from './fixtures'

/** Making a digital human: the photograph, the text and voice, the own voice, the generation. */

const asset = (name: string) => fileURLToPath(new URL(`./assets/${name}`, import.meta.url))
/**
 * The fixture paths are resolved against this spec's own location, so the directory the run starts
 * from does not matter.
 */
const FACE = asset('digital-man-face.jpg')
/**
 * The name ends in .wav, yet the page is expected to refuse it: the extension alone must not be
 * enough.
 */
const NOT_A_SOUND = asset('not-a-sound.wav')
/**
 * Serves twice: as the input of the fake microphone and as a file picked by hand, whose length
 * shows as 00:00:02.
 */
const VOICE_FILE = asset('digital-man-voice.wav')

// this file only: Chromium's fake microphone plays the fixture recording
test.use({
  launchOptions: {
    ...config.use?.launchOptions,
    args: [
      ...(config.use?.launchOptions?.args ?? []),
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-audio-capture=${VOICE_FILE}`,
    ],
  },
})

const route = (page: Page, name: string) => page.locator(`.xy-page[data-route="${name}"]`)
/**
 * A page pushed later stands later in the DOM, so the last one is on top. Checking only that a
 * route is visible would not show that it is the current one.
 */
const topRoute = (page: Page) => page.locator('.xy-page').last()
const toastWith = (page: Page, text: string) => page.locator('.xy-toast:visible').filter({ hasText: text })
/**
 * Both conditions must hold for the same element. This keeps other elements with the dialog role,
 * such as the simulated payment, out of the match.
 */
const dialog = (page: Page) => page.getByRole('dialog').and(page.locator('.common-dialog'))
const IMAGE = '/digitalManCreateImagePage'
const VOICE = '/digitalManCreateVoicePage'
const RESULT = '/digitalManCreateResultPage'
const RECORD = '/digitalManVoiceRecordPage'

/** A new account of its own (no digital humans yet), signed in. */
async function freshUser(page: Page, backend: Backend, renderMs = 1500): Promise<void> {
  // Sets the delay and also resets failNext to 0, so a failure armed earlier cannot spill over. A
  // test that wants a failing render must therefore arm it after this call.
  expect((await backend.api('/__sim/dh/render', { body: { delayMs: renderMs, failNext: 0 } })).code).toBe(200)
  await signIn(page, backend)
}

/** The list opened over the tab page, as the mine tab opens it. */
async function openList(page: Page): Promise<void> {
  await page.goto('/#/tabBarPage')
  await expect(route(page, '/tabBarPage')).toBeVisible()
  // Changing the hash from inside the page leaves the tab page beneath the list, so the list has
  // something to go back to.
  await page.evaluate(() => (window.location.hash = '#/digitalManListPage'))
  await expect(route(page, '/digitalManListPage')).toBeVisible()
}

/** A new user (no digital humans yet) on the list showing the tiers, the tier `index` opened. */
async function openTier(page: Page, backend: Backend, index: number, button: string | RegExp): Promise<void> {
  await freshUser(page, backend)
  // The number after the question mark chooses the tier to open, and openCreation uses the same
  // number to find its card.
  await page.goto(`/#/digitalManPricePage?${index}`)
  await openCreation(page, index, button)
}

async function openCreation(page: Page, index: number, button: string | RegExp): Promise<void> {
  // The same card can be in the DOM more than once when pages are stacked; the last one lies on
  // top.
  const tier = page.getByTestId(`digital-man-tier-${index}`).last()
  await expect(tier).toBeVisible()
  await settled(page)
  // The button's name is a check in itself: with "免费次数0/1" the click finds nothing and times out
  // unless the free creation is still unused.
  await tier.getByRole('button', { name: button }).click()
  await expect(route(page, IMAGE)).toBeVisible()
}

/** Picks the fixture photograph, crops it with "确认" and waits for it in the frame. */
async function addPhoto(page: Page): Promise<string> {
  const image = route(page, IMAGE)
  // The path shown before this photograph, or an empty string when there is none yet. It is read
  // first because the frame is about to change.
  const before = (await image.getByTestId('digital-man-photo').getAttribute('data-path')) ?? ''
  await image.getByRole('button', { name: '添加照片' }).click()
  // The wait starts before the tap that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('从相册选择').click()
  await (await chooser).setFiles(FACE)
  const cropper = page.getByTestId('image-cropper')
  await expect(cropper).toBeVisible()
  await settled(page)
  await page.screenshot({ path: 'e2e/screens/digital-man-crop.png' })
  await page.getByTestId('cropper-confirm').click()
  await expect(cropper).toHaveCount(0)
  const photo = image.getByTestId('digital-man-photo')
  // The 32 hex digits and the ending are the form of a stored path, so a match means that the
  // cropped picture has been uploaded, not merely drawn.
  await expect(photo).toHaveAttribute('data-path', /^minio\/[0-9a-f]{32}\.jpg$/)
  // Needed from the second photograph on: the first one's path already fits the pattern, and
  // without this line the old path could be returned as the new one.
  await expect(photo).not.toHaveAttribute('data-path', before)
  return (await photo.getAttribute('data-path')) ?? ''
}

/**
 * Pays in two steps: the sheet with the ways to pay, then the simulated dialog, where success is
 * chosen. It does not wait for what follows; the callers check that.
 */
async function pay(page: Page): Promise<void> {
  const sheet = page.getByTestId('pay-style-sheet')
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '立即支付' }).click()
  await page.getByRole('dialog', { name: '模拟支付' }).getByRole('button', { name: '支付成功' }).click()
}

/** The progress dialog climbs, then the result shows "合成成功". */
async function generated(page: Page): Promise<void> {
  const result = route(page, RESULT)
  await expect(result).toBeVisible()
  // The dialog must still be open when this looks for it, so the render has to take some time. The
  // delay set beforehand provides it.
  await expect(page.getByTestId('progress-dialog')).toContainText('正在合成数智人，请稍等...')
  // Allows 15 seconds in place of the default, since the render delay and the requests that ask
  // for its outcome lie in between.
  await expect(result.getByTestId('result-success')).toContainText('合成成功', { timeout: 15_000 })
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0)
}

test.describe('the experience tier', () => {
  test('a new user makes one free from a cropped photograph; back from its page skips the flow; the next one is paid', async ({
    page,
    backend,
  }) => {
    await freshUser(page, backend)
    await openList(page)
    const list = route(page, '/digitalManListPage')
    await openCreation(page, 0, '免费次数0/1')
    const image = route(page, IMAGE)
    await expect(image.getByText('请上传一张正面照片')).toBeVisible()
    await expect(image.getByTestId('step-widget')).toContainText('STEP 1')
    await expect(image.getByTestId('step-widget')).toContainText('第一步')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/digital-man-create-image-empty.png' })

    // Without a photograph the step is refused with a hint and the page stays where it is.
    await image.getByRole('button', { name: '下一步' }).click()
    await expect(toastWith(page, '请上传正面照后再操作！')).toBeVisible()

    const first = await addPhoto(page)
    await expect(image.getByText('请上传一张正面照片')).toHaveCount(0)
    // The strip holds the earlier photographs, not the one in the frame, so after the first one it
    // is empty.
    await expect(image.getByTestId('digital-man-thumb')).toHaveCount(0)
    // a second photograph: the first enters the strip, a tap brings it back
    const second = await addPhoto(page)
    await expect(image.getByTestId('digital-man-thumb')).toHaveCount(1)
    await expect(image.getByTestId('digital-man-thumb')).toHaveAttribute('data-path', first)
    await image.getByTestId('digital-man-thumb').click()
    await expect(image.getByTestId('digital-man-photo')).toHaveAttribute('data-path', first)
    // The two have changed places: the first is back in the frame and the second has moved to the
    // strip.
    await expect(image.getByTestId('digital-man-thumb').nth(0)).toHaveAttribute('data-path', second)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/digital-man-create-image.png' })

    await image.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByTestId('progress-dialog')).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/digital-man-generating.png' })
    await generated(page)
    const result = route(page, RESULT)
    await expect(result.getByTestId('step-widget')).toContainText('STEP 2')
    await expect(result.getByText('点击可以播放视频')).toBeVisible()
    // The experience tier offers no regeneration; the advanced one below does.
    await expect(result.getByRole('button', { name: /不满意，重新生成/ })).toHaveCount(0)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/digital-man-create-result.png' })

    await result.getByRole('button', { name: '确认，快去看看吧' }).click()
    await expect(topRoute(page)).toHaveAttribute('data-route', '/digitalManDetailAnswerPage')
    await page.goBack()
    // One step back leads from the detail page to the list. The image and result pages have left
    // the history, so the user cannot return into a finished flow.
    await expect(topRoute(page)).toHaveAttribute('data-route', '/digitalManListPage')
    // The list was opened before the digital human existed, so showing one cell means that it has
    // loaded its data again.
    await expect(list.getByTestId('digital-man-cell')).toHaveCount(1)
    await expect(list.getByTestId('digital-man-cell')).toContainText('体验版数智人')

    // the free creation is used: the next experience one is paid for
    await list.getByRole('button', { name: '创建', exact: true }).click()
    // The label on the same tier has changed, which proves that the free creation was counted.
    await openCreation(page, 0, '免费次数已用完，请开通')
    await addPhoto(page)
    await route(page, IMAGE).getByRole('button', { name: '下一步' }).click()
    await expect(page.getByTestId('pay-style-sheet')).toBeVisible()
  })

  test('a quota without its used count is no free creation: one payment makes one digital human, the free one stays', async ({
    page,
    backend,
  }) => {
    // Sets up by hand what freshUser does, because the token of the signed-in user is needed at
    // the end.
    expect((await backend.api('/__sim/dh/render', { body: { delayMs: 200, failNext: 0 } })).code).toBe(200)
    const user = await signIn(page, backend)
    // the quota as a back-end may answer it: the allowance without the count used
    await page.route('**/digital-man-new/getExperienceDigitalManCount?**', async (r) => {
      // The real answer is fetched and a single field removed, so the rest of the quota stays as
      // the back-end sent it.
      const answer = await r.fetch()
      const envelope = (await answer.json()) as { data: Record<string, unknown> }
      delete envelope.data.alreadyFreeTimes
      // Passing the answer along keeps its status and headers; the edited envelope replaces the
      // body.
      await r.fulfill({ response: answer, json: envelope })
    })
    await openList(page)
    // An absent count must read as "used up". Taken as 0 it would offer a free creation that the
    // back-end has not confirmed.
    await openCreation(page, 0, '免费次数已用完，请开通')
    await addPhoto(page)
    await route(page, IMAGE).getByRole('button', { name: '下一步' }).click()
    await pay(page)
    await generated(page)
    await route(page, RESULT).getByRole('button', { name: '确认，快去看看吧' }).click()
    await expect(topRoute(page)).toHaveAttribute('data-route', '/digitalManDetailAnswerPage')
    await page.goBack()
    const list = route(page, '/digitalManListPage')
    await expect(list.getByTestId('digital-man-cell')).toHaveCount(1)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/digital-man-paid-one.png' })
    // Asked directly and not through the page, so the interception above does not touch this
    // answer.
    const quota = await backend.api<{ alreadyFreeTimes: number }>(
      '/mobile-demo/digital-man-new/getExperienceDigitalManCount?type=1',
      { token: String(user.access_token) },
    )
    // Still 0 used: the payment covered the creation, and the free one was not spent along with
    // it.
    expect(quota.data.alreadyFreeTimes).toBe(0)
  })

  test('a render that fails as busy sends the user back to the list', async ({ page, backend }) => {
    await freshUser(page, backend, 200)
    // Comes after freshUser, which sets failNext to 0 and would otherwise cancel this failure.
    expect((await backend.api('/__sim/dh/render', { body: { failNext: 1 } })).code).toBe(200)
    await openList(page)
    await openCreation(page, 0, '免费次数0/1')
    await addPhoto(page)
    await route(page, IMAGE).getByRole('button', { name: '下一步' }).click()
    await expect(toastWith(page, '系统繁忙，请返回列表耐心等待!')).toBeVisible()
    await expect(topRoute(page)).toHaveAttribute('data-route', '/digitalManListPage')
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0)
    // The failed attempt is not dropped: it stays in the list with its state.
    await expect(route(page, '/digitalManListPage').getByTestId('digital-man-cell')).toContainText('生成失败')
  })

  test('a render whose answer was lost is asked again: the finished one shows, one digital human, no "合成失败"', async ({
    page,
    backend,
  }) => {
    await freshUser(page, backend, 500)
    await openList(page)
    await openCreation(page, 0, '免费次数0/1')
    await addPhoto(page)
    const creations: string[] = []
    // Playwright gives header names in lower case, so the key is looked up that way. The
    // photograph is already uploaded, and the listener is in place before the creation is sent.
    page.on('request', (r) => {
      if (r.url().includes('/digital-man-new/create')) creations.push(r.headers()['idempotency-key'] ?? '')
    })
    // Arranged just before the tap, so that the answer to the first creation request is the one
    // affected.
    await loseAnswer(page, '**/digital-man-new/create')
    await route(page, IMAGE).getByRole('button', { name: '下一步' }).click()
    await generated(page)
    const result = route(page, RESULT)
    await expect(result.getByTestId('result-failure')).toHaveCount(0)
    // The first request and its repeat. Both carry the same key, by which a back-end can tell a
    // repetition from a second order.
    expect(creations).toHaveLength(2)
    expect(creations[1]).toBe(creations[0])
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/digital-man-lost-answer.png' })

    await page.goBack()
    await expect(topRoute(page)).toHaveAttribute('data-route', '/digitalManListPage')
    // One cell after two requests: the repeat did not make a second digital human.
    await expect(route(page, '/digitalManListPage').getByTestId('digital-man-cell')).toHaveCount(1)
  })
})

test.describe('the advanced tier', () => {
  test('text and voice checked, a sample played, paid, then made with one regeneration left', async ({
    page,
    backend,
  }) => {
    await openTier(page, backend, 1, '立即开通')
    await addPhoto(page)
    await route(page, IMAGE).getByRole('button', { name: '下一步' }).click()
    const voice = route(page, VOICE)
    await expect(voice.getByTestId('step-widget')).toContainText('STEP 2')
    // The chip starts with the general label and later carries the name of the chosen voice.
    await expect(voice.getByTestId('voice-chip')).toHaveText('声音库')

    const make = voice.getByRole('button', { name: '开始制作' })
    // The checks have an order: an empty text is reported before a voice that was not chosen.
    await make.click()
    await expect(toastWith(page, '文本不能为空，合并音频需使用')).toBeVisible()
    const field = voice.getByRole('textbox', { name: '想让他/她说的话' })
    // blanks count as text
    await field.fill('   ')
    // Three blanks pass the text check, so the hint now moves on to the voice.
    await make.click()
    await expect(toastWith(page, '请选择声音，合并音频需使用')).toBeVisible()
    // 205 characters are cut to 200, and the counter shows the kept length, not the typed one.
    await field.fill('念'.repeat(205))
    await expect(voice.getByTestId('text-count')).toHaveText('200/200')
    await voice.getByRole('button', { name: '清除' }).click()
    await expect(voice.getByTestId('text-count')).toHaveText('0/200')
    await field.fill('孩子们，我在星星上看着你们。')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/digital-man-create-voice.png' })

    await voice.getByTestId('voice-chip').click()
    const sheet = page.getByTestId('voice-sheet')
    await expect(sheet.getByTestId('voice-tile')).toHaveCount(3)
    await sheet.getByRole('tab', { name: '女声库' }).click()
    const tile = sheet.getByTestId('voice-tile').first()
    await expect(tile).toHaveText('温柔女声')
    await tile.click()
    // A tap on a tile selects the voice and plays its sample; the pause label shows that it is
    // playing.
    await expect(tile.getByLabel('暂停')).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/digital-man-voice-sheet.png' })
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(sheet).toHaveCount(0)
    await expect(voice.getByTestId('voice-chip')).toHaveText('温柔女声')

    // Collects the bodies sent to the update path. It is attached before the make button is
    // pressed, and a single entry is expected in the end.
    const updates: Record<string, unknown>[] = []
    page.on('request', (r) => {
      if (r.url().includes('/digital-man-new/update'))
        updates.push(r.postDataJSON() as Record<string, unknown>)
    })
    await make.click()
    await pay(page)
    // Has to come before generated, because the step header disappears as soon as the result is
    // made.
    await expect(route(page, RESULT).getByTestId('step-widget')).toContainText('STEP 3')
    await generated(page)
    expect(updates).toHaveLength(1)
    // Compares these two fields and ignores the others in the body.
    expect(updates[0]).toMatchObject({ speakerId: 'female-gentle', content: '孩子们，我在星星上看着你们。' })
    const result = route(page, RESULT)
    // made and waiting to be confirmed: the step header goes
    await expect(result.getByTestId('step-widget')).toHaveCount(0)
    // Nought of one regeneration used.
    await expect(result.getByRole('button', { name: '不满意，重新生成0/1' })).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/digital-man-create-result-advanced.png' })

    await result.getByRole('button', { name: '确认，快去看看吧' }).click()
    // Confirming is final in this tier, so a dialog asks first; the detail page opens after its
    // own button is pressed.
    await expect(dialog(page)).toContainText('确认后将无法重新修改')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(topRoute(page)).toHaveAttribute('data-route', '/digitalManDetailAnswerPage')
  })
})

test.describe('the own voice', () => {
  test('agreed, recorded 12 s and submitted: the own voice is offered and sent as the speaker', async ({
    page,
    backend,
    context,
  }) => {
    await context.grantPermissions(['microphone'])
    // as on the first use: undecided until a microphone stream has opened once; the opens are counted
    await page.addInitScript(() => {
      const devices = navigator.mediaDevices
      // Bound to its object, because the browser's function throws when it is called detached.
      const open = devices.getUserMedia.bind(devices)
      const query = navigator.permissions.query.bind(navigator.permissions)
      // Kept on window so that the test can read it later through evaluate; variables of the init
      // script are out of its reach.
      const seen = window as unknown as { __micOpens: number }
      seen.__micOpens = 0
      devices.getUserMedia = async (constraints) => {
        // Counted before the stream opens, so an attempt that fails would count as well.
        seen.__micOpens += 1
        return open(constraints)
      }
      navigator.permissions.query = async (descriptor) =>
        descriptor.name === 'microphone' && seen.__micOpens === 0
          ? ({ state: 'prompt' } as PermissionStatus)
          : query(descriptor)
    })
    const micOpens = () => page.evaluate(() => (window as unknown as { __micOpens: number }).__micOpens)
    // Installed before the first navigation, so the app's timers run on the controlled clock and
    // 12 seconds of recording need not pass in real time.
    await page.clock.install()
    await openTier(page, backend, 1, '立即开通')
    await addPhoto(page)
    await route(page, IMAGE).getByRole('button', { name: '下一步' }).click()
    const voice = route(page, VOICE)
    await voice.getByRole('button', { name: '声音克隆' }).click()
    await page.getByRole('checkbox', { name: /同意/ }).click()
    await page.getByRole('button', { name: '同意协议' }).click()
    const record = route(page, RECORD)
    await expect(record.getByText('请随便录制10s声音')).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/digital-man-voice-record.png' })

    const clock = record.getByTestId('record-time')
    const button = record.getByTestId('record-button')
    // five seconds is too short
    await button.click()
    // The changed name shows that recording has begun. Advancing the clock earlier would let part
    // of the five seconds pass before it starts.
    await expect(button).toHaveAccessibleName('停止录音')
    // the first recording asked for the microphone once, and records from that stream
    expect(await micOpens()).toBe(1)
    await page.clock.runFor(5_000)
    await expect(clock).toHaveText('00:00:05')
    await button.click()
    await expect(toastWith(page, '录制时间太短！')).toBeVisible()
    // A recording that is too short is thrown away and the time returns to zero, so the next one
    // starts afresh.
    await expect(clock).toHaveText('00:00:00')

    await button.click()
    await expect(button).toHaveAccessibleName('停止录音')
    // Twelve seconds lie above the ten that the page asks for.
    await page.clock.runFor(12_000)
    await expect(clock).toHaveText('00:00:12')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/digital-man-voice-recording.png' })
    await button.click()
    await expect(record.getByTestId('playback-time')).toHaveText('00:00:12')
    // Attached only now, so the upload of the photograph is not collected; the one path expected
    // is that of the recording.
    const uploads: string[] = []
    page.on('response', async (r) => {
      if (r.url().includes('/file/minio/upload')) uploads.push(((await r.json()) as { data: string }).data)
    })
    await record.getByRole('button', { name: '提交语音' }).click()
    await expect(record.getByTestId('voice-record-success')).toContainText('恭喜您成功录制声音')
    // Moves the page's timers on by a second, after which the dialog about the finished voice is
    // due.
    await page.clock.runFor(1_000)
    await expect(dialog(page)).toContainText('克隆完成')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/digital-man-voice-cloned.png' })
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(topRoute(page)).toHaveAttribute('data-route', VOICE)
    expect(uploads).toHaveLength(1)
    // The recording is stored as a WAV file; this path later serves as the identity of the voice.
    expect(uploads[0]).toMatch(/^minio\/[0-9a-f]{32}\.wav$/)

    await voice.getByTestId('voice-chip').click()
    const own = page.getByTestId('voice-sheet').getByTestId('own-voice')
    await expect(own).toContainText('我的声音')
    await own.click()
    await page.getByTestId('voice-sheet').getByRole('button', { name: '确定' }).click()
    await expect(voice.getByTestId('voice-chip')).toHaveText('我的声音')
    await voice.getByRole('textbox', { name: '想让他/她说的话' }).fill('这是我的声音。')
    const updates: Record<string, unknown>[] = []
    page.on('request', (r) => {
      if (r.url().includes('/digital-man-new/update'))
        updates.push(r.postDataJSON() as Record<string, unknown>)
    })
    await voice.getByRole('button', { name: '开始制作' }).click()
    await pay(page)
    await expect(route(page, RESULT)).toBeVisible()
    // Stands in place of generated, since time has to be advanced by hand here. Three seconds
    // exceed the 1500 ms render delay that openTier gets from freshUser's default.
    await page.clock.runFor(3_000)
    await expect(route(page, RESULT).getByTestId('result-success')).toBeVisible()
    // For an own voice the speaker is the path of its upload, where a library voice sends an id
    // such as female-gentle.
    expect(updates[0]).toMatchObject({ speakerId: uploads[0] })
  })

  // Unlike the test above, this one grants no microphone permission, so the first tap on the
  // record button ends in a refusal.
  test('a refused microphone and a picked file that is no sound are told', async ({ page, backend }) => {
    await openTier(page, backend, 1, '立即开通')
    await addPhoto(page)
    await route(page, IMAGE).getByRole('button', { name: '下一步' }).click()
    await route(page, VOICE).getByRole('button', { name: '声音克隆' }).click()
    await page.getByRole('checkbox', { name: /同意/ }).click()
    await page.getByRole('button', { name: '同意协议' }).click()
    const record = route(page, RECORD)
    await record.getByTestId('record-button').click()
    await expect(toastWith(page, '请打开麦克风权限！')).toBeVisible()
    await expect(record.getByTestId('record-time')).toHaveText('00:00:00')
    // the permission's own hint follows
    await expect(dialog(page)).toContainText('暂无麦克风权限，请前往设置开启权限')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    // The hint has to be gone before the swipe, or it would lie over the tab page and take the
    // touch.
    await expect(dialog(page)).toHaveCount(0)

    // a leftward swipe over the tab page turns to the file tab
    const box = await record.getByRole('tabpanel').boundingBox()
    if (!box) throw new Error('no tab page')
    // 200 px to the left with 10 px of downward drift: a slightly slanted movement must still turn
    // the tab.
    await swipe(page, { x: box.x + 300, y: box.y + 200 }, { x: box.x + 100, y: box.y + 210 })
    await expect(record.getByRole('tab', { name: '上传音频' })).toHaveAttribute('aria-selected', 'true')
    const chooser = page.waitForEvent('filechooser')
    await record.getByRole('button', { name: '选择音频' }).click()
    await (await chooser).setFiles(NOT_A_SOUND)
    await expect(toastWith(page, '文件不可用，请重新选择！')).toBeVisible()
    // A refused file is not kept as the choice, so the page can simply ask again.
    await expect(record.getByText('您选择了一段音频')).toHaveCount(0)

    // a WAV file instead: its length shows, it can be submitted
    const again = page.waitForEvent('filechooser')
    // Needs a wait of its own, since the first one has been used up by the refused file.
    await record.getByRole('button', { name: '选择音频' }).click()
    await (await again).setFiles(VOICE_FILE)
    await expect(record.getByText('您选择了一段音频')).toBeVisible()
    // Two seconds are accepted for a picked file, although a recording of five was too short: that
    // minimum applies to recordings.
    await expect(record.getByTestId('playback-time')).toHaveText('00:00:02')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/digital-man-voice-file.png' })
    await record.getByRole('button', { name: '提交语音' }).click()
    await expect(record.getByTestId('voice-record-success')).toBeVisible()
  })
})
