/*
 * Drives the community composer and the topic pages in a real browser, with a back-end that the
 * tests also call directly to plant or check data. A test prepares its accounts and topics first,
 * goes through the tab page to the screen it needs, and reads the outcome from toasts, lists or
 * the stored records. Order matters: upload routes and faults are put in place before the action
 * they should affect, and a photo counts as uploaded once its `src` contains `/files/user/`.
 * Drafts are checked by leaving the composer, sometimes reloading, and opening it again.
 */
import type { Page } from '@playwright/test'
import { expect, loseAnswer, settled, test, type Backend } from './fixtures'
import { account, freshAccount, type Account } from './communityAccounts'

/**
 * Playwright resolves this against the working directory, so the run has to start from the folder
 * that holds `e2e`.
 */
const PHOTO = 'e2e/assets/memorial-field.png'
/**
 * `route` and `unroute` must get the same pattern, or the handler stays in place; both take it
 * from here.
 */
const UPLOAD = '**/mobile-demo/file/user/upload'

/**
 * Locators are looked up again at each use, so this means whichever page is last in the DOM at
 * that moment, not the one that was last when it was called.
 */
const top = (page: Page) => page.locator('.xy-page').last()
const toast = (page: Page, text: string) => page.locator('.xy-toast:visible', { hasText: text })
const composer = (page: Page) => page.getByTestId('chat-create-page')
const topicField = (page: Page) => composer(page).getByTestId('create-topic-field')
/**
 * Digits for a name that other runs are unlikely to share: the clock's last six digits, which
 * repeat after 1000 seconds, then 0 to 99 without padding. A clock ending in 123456 and a draw of
 * 7 give "1234567".
 */
const unique = () => String(Date.now() % 1e6) + String(Math.floor(Math.random() * 100))

/** A topic of `by`'s with one post, made at the back-end; its id. */
async function topicOf(backend: Backend, by: Account, title: string): Promise<string> {
  const made = await backend.api('/mobile-demo/tTopic/createTopicOrContent', {
    token: by.token,
    body: { desc: `${title}的第一条`, title },
  })
  // The outcome is read from the `code` in the answer's body, so a refusal stops the test here and
  // not at a later, less telling step.
  expect(made.code).toBe(200)
  // The id comes from a search by title, not from the creation's answer. The title holds Chinese
  // characters, hence the encoding in the query.
  const found = await backend.api<{ records: { id: string; title: string }[] }>(
    `/mobile-demo/tTopic/getPage?pageNum=1&pageSize=20&title=${encodeURIComponent(title)}`,
    { token: by.token },
  )
  // Keeps an exact title match, so a topic whose title merely contains this one is not taken. The
  // wanted topic has to be among the 20 records asked for, which a `unique` suffix helps to
  // ensure.
  const topic = found.data.records.find((r) => r.title === title)
  if (!topic) throw new Error(`no topic ${title}`)
  return topic.id
}

/** Past the splash and a fresh account's two demo notices, on the tab page. */
async function openTabPage(page: Page): Promise<void> {
  await page.goto('/')
  // The countdown changes while the test looks for it; `\d` accepts whichever digit is showing,
  // "3s 跳过" as well as "2s 跳过".
  await page.getByText(/\ds 跳过/).click()
  // Each click waits for its button, so the second round picks up the notice that follows the
  // first. An account without two notices would leave this waiting until it times out.
  for (let i = 0; i < 2; i++) await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
  await expect(page.getByRole('dialog')).toHaveCount(0)
}

/** The centre menu's "动态": the composer on its "忆聊" tab. */
async function openComposer(page: Page): Promise<void> {
  await page.getByRole('button', { name: '发布' }).click()
  await page.getByTestId('center-menu').getByRole('button', { name: '动态' }).click()
  await expect(composer(page)).toBeVisible()
  // Callers fill the topic fields straight away, so the right tab has to be selected before this
  // returns.
  await expect(composer(page).getByRole('tab', { name: '忆聊' })).toHaveAttribute('aria-selected', 'true')
}

/** Holds every photo upload until the answer is called. */
async function holdUploads(page: Page): Promise<() => void> {
  // The empty function only satisfies the compiler. A promise runs its executor at once, so
  // `release` is already the real resolver by the time the route is registered.
  let release: () => void = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  // Matching requests share one promise. Once it resolves it stays resolved, so later uploads pass
  // without a pause even while the route is still registered.
  await page.route(UPLOAD, async (route) => {
    await held
    await route.continue()
  })
  return release
}

/** The back arrow, then "保存草稿并退出". */
async function saveDraftAndLeave(page: Page): Promise<void> {
  // The arrow asks before it leaves; the count of zero below shows that the composer is really
  // gone, so a caller may reload or open a new one.
  await composer(page).locator('.base-app-bar__leading').getByRole('button').click()
  await page.getByTestId('leave-draft').getByRole('button', { name: '保存草稿并退出' }).click()
  await expect(composer(page)).toHaveCount(0)
}

/** A reload on the tab page: everything kept in memory is gone. */
async function reloadOnTabPage(page: Page): Promise<void> {
  // Unlike `openTabPage`, this expects no splash and no notices: it waits for the tab page alone.
  await page.reload()
  await expect(page.getByTestId('tab-bar-page')).toBeVisible()
}

/**
 * Adds the test photo on whichever page is on top and returns once the file is handed over. It
 * does not wait for the upload, so callers check for "重新上传", a `/files/user/` address or a toast
 * themselves.
 */
async function addPhoto(page: Page): Promise<void> {
  await top(page).getByTestId('upload-add').getByRole('button').first().click()
  // The wait starts before the click that opens the chooser and is awaited after it. Awaiting it
  // here would block for ever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('从相册选择').click()
  await (await chooser).setFiles(PHOTO)
}

test.describe('writing a topic post', () => {
  test('"春" becomes "# 春" with its hits; a post with a photo heads "最新"', async ({ page, backend }) => {
    await freshAccount(page, backend)
    // The topic belongs to a second account, so the hit shows that the search reaches beyond the
    // user's own topics.
    const other = await account(backend)
    const spring = `春日寄语${unique()}`
    await topicOf(backend, other, spring)
    await openTabPage(page)
    await openComposer(page)

    await topicField(page).click()
    await expect(composer(page).getByText('输入想要的话题')).toBeVisible()
    // Typed key by key, as the field itself has to put "# " before the text; the next check reads
    // the result.
    await topicField(page).pressSequentially('春')
    await expect(topicField(page)).toHaveValue('# 春')
    await expect(composer(page).getByTestId('create-hit').filter({ hasText: spring })).toBeVisible()
    await expect(composer(page).getByTestId('create-hit').filter({ hasText: spring })).toContainText('浏览')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/community-compose-hits.png' })

    const title = `春游${unique()}`
    // `fill` replaces the whole value, so the "# " from before is written out again here.
    await topicField(page).fill(`# ${title}`)
    const text = `踏青时想起外婆${unique()}`
    await composer(page).getByTestId('create-topic-content').fill(text)
    await addPhoto(page)
    // An address under `/files/user/` means the picture now comes from the server. Publishing has
    // to wait for this, because the composer turns down a post whose photo is still on its way.
    await expect(composer(page).locator('img[src*="/files/user/"]')).toHaveCount(1)
    await expect(composer(page).getByText('1/9')).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/community-compose.png' })
    await composer(page).getByRole('button', { name: '发布' }).click()
    await expect(toast(page, '发布成功')).toBeVisible()
    await expect(composer(page)).toHaveCount(0)

    await page.locator('.custom-bottom-bar').getByRole('tab', { name: '忆聊' }).click()
    const square = page.getByTestId('chat-square')
    await square.getByRole('tab', { name: '最新', exact: true }).click()
    await expect(square.getByTestId('chat-post').first()).toContainText(text)
    await expect(square.getByTestId('chat-post').first()).toContainText(title)
  })

  test('a hall hit links the post: its topic shows the hall', async ({ page, backend }) => {
    await freshAccount(page, backend)
    await openTabPage(page)
    await openComposer(page)
    await topicField(page).click()
    await topicField(page).pressSequentially('张明远')
    // Hits can be topics or halls; the picture with the alternative text "纪念馆" marks the halls.
    // The first one is taken, whatever its full name is.
    const hall = composer(page)
      .getByTestId('create-hit')
      .filter({ has: page.getByAltText('纪念馆') })
      .first()
    await expect(hall).toBeVisible()
    // The name is read before the click, since choosing a hit closes the list and `hall` would
    // then match nothing.
    const name = (await hall.innerText()).trim()
    await hall.click()
    await expect(topicField(page)).toHaveValue(`# ${name}`)
    await expect(composer(page).getByTestId('create-hits')).toHaveCount(0)
    await composer(page).getByTestId('create-topic-content').fill('清明回乡')
    await composer(page).getByRole('button', { name: '发布' }).click()
    await expect(toast(page, '发布成功')).toBeVisible()
    await expect(composer(page)).toHaveCount(0)
    // the new topic carries the hall: its page shows the hall's pill, which opens the hall
    await page.goto(`/#/chatTopicDetailPage?id=${await topicIdOf(page, backend, name)}`)
    const detail = page.getByTestId('topic-detail-page')
    await expect(detail.getByTestId('topic-post').first()).toContainText('清明回乡')
    await expect(detail.getByTestId('topic-hall')).toContainText(name)
  })

  test('a draft kept by the back arrow comes back; the browser back asks too', async ({ page, backend }) => {
    await freshAccount(page, backend)
    await openTabPage(page)
    await openComposer(page)
    await topicField(page).fill('# 想念')
    await composer(page).getByTestId('create-topic-content').fill('忆聊的草稿')
    // Both tabs get text before leaving, to show that one saved draft covers the two of them and
    // not just the tab in front.
    await composer(page).getByRole('tab', { name: '思语' }).click()
    await composer(page).getByTestId('create-mind-content').fill('思语的草稿')
    await composer(page).locator('.base-app-bar__leading').getByRole('button').click()
    // The same locator serves the later questions too, as it is looked up afresh each time.
    const ask = page.getByTestId('leave-draft')
    await expect(ask.getByText('当前编辑中的内容要保存吗？')).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/community-compose-leave.png' })
    await ask.getByRole('button', { name: '保存草稿并退出' }).click()
    await expect(composer(page)).toHaveCount(0)

    await openComposer(page)
    await expect(topicField(page)).toHaveValue('# 想念')
    await expect(composer(page).getByTestId('create-topic-content')).toHaveValue('忆聊的草稿')
    await expect(composer(page).getByTestId('create-mind-content')).toHaveValue('思语的草稿')

    // The browser's back must raise the question and not leave. After "取消" a second back has to
    // raise it again, so cancelling may not use up the guard.
    await page.goBack()
    await expect(ask).toBeVisible()
    await ask.getByRole('button', { name: '取消' }).click()
    await expect(composer(page)).toBeVisible()
    await page.goBack()
    // "不保存并退出" also drops the draft saved earlier: the composer opened next is empty, not back at
    // "忆聊的草稿".
    await ask.getByRole('button', { name: '不保存并退出' }).click()
    await expect(composer(page)).toHaveCount(0)
    await openComposer(page)
    await expect(composer(page).getByTestId('create-topic-content')).toHaveValue('')
  })

  test('a photo not uploaded yet comes back with the draft after a reload, is sent, and more join it', async ({
    page,
    backend,
  }) => {
    await freshAccount(page, backend)
    await openTabPage(page)
    await openComposer(page)
    const text = `等网络好了再发${unique()}`
    await topicField(page).fill(`# 断网${unique()}`)
    await composer(page).getByTestId('create-topic-content').fill(text)
    // Aborting the request stands in for a dead network. The photo stays in the form as a failed
    // item, which is the state the draft has to keep.
    await page.route(UPLOAD, (route) => route.abort())
    await addPhoto(page)
    await expect(composer(page).getByTestId('upload-item')).toContainText('重新上传')
    await saveDraftAndLeave(page)
    // Lifted only after the composer is closed, so no retry can succeed before the draft is saved
    // with its photo unsent.
    await page.unroute(UPLOAD)

    await reloadOnTabPage(page)
    // The hold goes in after the reload and before the composer opens, because opening it starts
    // the upload. Without the hold, "正在上传" could be gone before the check sees it.
    const release = await holdUploads(page)
    await openComposer(page)
    await expect(composer(page).getByTestId('create-topic-content')).toHaveValue(text)
    // the kept copy is drawn and sent again on its own
    const item = composer(page).getByTestId('upload-item')
    await expect(item).toContainText('正在上传')
    // A `blob:` address dies with the document that made it, so after the reload this one must
    // have been made anew from the stored copy.
    await expect(item.locator('img.upload-cell__thumb')).toHaveAttribute('src', /^blob:/)
    // the restored topic text took the focus, and its hits cover the form
    await topicField(page).blur()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/community-compose-restored-photo.png' })
    // From here the held upload goes on, and the thumbnail's local address gives way to the
    // server's.
    release()
    await expect(composer(page).locator('img[src*="/files/user/"]')).toHaveCount(1)
    await page.unroute(UPLOAD)
    // one more photo joins the restored one instead of replacing it
    await addPhoto(page)
    await expect(composer(page).locator('img[src*="/files/user/"]')).toHaveCount(2)
    await expect(composer(page).getByText('2/9')).toBeVisible()
    await composer(page).getByRole('button', { name: '发布' }).click()
    await expect(toast(page, '发布成功')).toBeVisible()
    await page.locator('.custom-bottom-bar').getByRole('tab', { name: '忆聊' }).click()
    const square = page.getByTestId('chat-square')
    await square.getByRole('tab', { name: '最新', exact: true }).click()
    // Found by its unique text, not by position, so a post that another test publishes meanwhile
    // does not matter.
    const post = square.getByTestId('chat-post').filter({ hasText: text })
    await expect(post.locator('img[src*="/files/user/"]')).toHaveCount(2)
  })

  test('a draft photo whose copy is lost shows "重新上传", which picks one in its place', async ({
    page,
    backend,
  }) => {
    await freshAccount(page, backend)
    await openTabPage(page)
    await openComposer(page)
    await composer(page).getByTestId('create-topic-content').fill('照片丢了')
    await page.route(UPLOAD, (route) => route.abort())
    await addPhoto(page)
    await expect(composer(page).getByTestId('upload-item')).toContainText('重新上传')
    await saveDraftAndLeave(page)
    await page.unroute(UPLOAD)
    // the browser threw away the site's stored files
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const request = indexedDB.deleteDatabase('xy-files')
          request.onsuccess = () => resolve()
          request.onerror = () => reject(new Error('not deleted'))
        }),
    )

    await reloadOnTabPage(page)
    await openComposer(page)
    const item = composer(page).getByTestId('upload-item')
    await expect(item).toContainText('重新上传')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/community-compose-lost-photo.png' })
    // A click on the failed cell leads to the same picker as the add button. The count "1/9" at
    // the end shows that the new photo took the lost one's place; an added one would read "2/9".
    await item.locator('.upload-cell__box').click()
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('从相册选择').click()
    await (await chooser).setFiles(PHOTO)
    await expect(composer(page).locator('img[src*="/files/user/"]')).toHaveCount(1)
    await expect(composer(page).getByText('1/9')).toBeVisible()
  })

  test('an existing topic: "发布成功", the question, and "确认" opens the topic', async ({
    page,
    backend,
  }) => {
    await freshAccount(page, backend)
    // The topic is another account's, so publishing under its exact title joins that topic. The
    // post is stored before the question appears; "确认" merely decides whether to go there.
    const other = await account(backend)
    const title = `老街${unique()}`
    await topicOf(backend, other, title)
    await openTabPage(page)
    await openComposer(page)
    await topicField(page).fill(`# ${title}`)
    await composer(page).getByTestId('create-topic-content').fill('我也记得那条街')
    await composer(page).getByRole('button', { name: '发布' }).click()
    await expect(toast(page, '发布成功')).toBeVisible()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText('该话题已存在，是否跳转到该话题查看详情？')).toBeVisible()
    await dialog.getByRole('button', { name: '确认' }).click()
    const detail = page.getByTestId('topic-detail-page')
    await expect(detail.getByTestId('topic-card')).toContainText(title)
    await expect(detail.getByTestId('topic-post').first()).toContainText('我也记得那条街')
    await expect(composer(page)).toHaveCount(0)
  })
})

/** The id of the topic titled `title`. */
async function topicIdOf(page: Page, backend: Backend, title: string): Promise<string> {
  // Reads the token of the account signed in on the page, for a caller that did not keep it. The
  // stored value is JSON inside a JSON string: the first parse gives text, the second the object.
  // With nothing stored the token is empty.
  const token = await page.evaluate(() => {
    const text = window.localStorage.getItem('xy.user_info')
    return text ? (JSON.parse(JSON.parse(text) as string) as { access_token: string }).access_token : ''
  })
  const found = await backend.api<{ records: { id: string; title: string }[] }>(
    `/mobile-demo/tTopic/getPage?pageNum=1&pageSize=20&title=${encodeURIComponent(title)}`,
    { token },
  )
  // Exact match again, but a missing topic gives an empty id here, where `topicOf` throws.
  return found.data.records.find((r) => r.title === title)?.id ?? ''
}

test.describe('a topic', () => {
  test('"参与话题" puts the post first under "全部回复"; one’s own topic is deleted', async ({
    page,
    backend,
  }) => {
    // The signed-in account owns the topic, which is why no follow toggle is expected and "删除" is
    // offered.
    const me = await freshAccount(page, backend)
    const title = `毕业照${unique()}`
    const id = await topicOf(backend, me, title)
    await openTabPage(page)
    await page.goto(`/#/chatTopicDetailPage?id=${id}`)
    const detail = page.getByTestId('topic-detail-page')
    await expect(detail.getByTestId('topic-card')).toContainText(title)
    // Checked after the card is visible; on a page still loading, a count of zero would prove
    // nothing.
    await expect(detail.getByTestId('topic-follow-toggle')).toHaveCount(0)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/community-topic.png' })

    await detail.getByRole('button', { name: '参与话题' }).click()
    const join = page.getByTestId('join-topic-page')
    await expect(join.getByText(title)).toBeVisible()
    await join.getByTestId('join-topic-content').fill('那年夏天')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/community-join-topic.png' })
    await join.getByRole('button', { name: '发布' }).click()
    await expect(toast(page, '发布成功')).toBeVisible()
    await expect(join).toHaveCount(0)
    await expect(detail.getByTestId('topic-post').first()).toContainText('那年夏天')

    await detail.getByRole('button', { name: '更多' }).click()
    await page.getByRole('button', { name: '删除' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText('您确认要删除这条话题吗？删除后不可恢复，请知晓。')).toBeVisible()
    await dialog.getByRole('button', { name: '确认' }).click()
    // The toast is written with the traditional "刪", unlike the "删" on the button. The match is by
    // character, so the two must not be made alike here.
    await expect(toast(page, '刪除成功')).toBeVisible()
    await expect(detail).toHaveCount(0)
  })

  test('the square’s "更多" lists the label’s topics; the sample page', async ({ page, backend }) => {
    await freshAccount(page, backend)
    await openTabPage(page)
    await page.locator('.custom-bottom-bar').getByRole('tab', { name: '忆聊' }).click()
    const square = page.getByTestId('chat-square')
    await expect(square.getByRole('tab', { name: '热门', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    )
    await square.getByRole('button', { name: '更多' }).click()
    const list = page.getByTestId('topic-list-page')
    await expect(list.getByText('热门话题')).toBeVisible()
    await expect(list.getByTestId('topic-row').first()).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/community-topic-list.png' })
    // `slice(1)` drops the mark in front of the title: a row reading "#老街" gives "老街". The title
    // is read before the click, while the list is still the page on show.
    const first = (await list.getByTestId('topic-row').first().locator('div div').first().innerText()).slice(
      1,
    )
    await list.getByTestId('topic-row').first().getByRole('button', { name: '去参与' }).click()
    await expect(page.getByTestId('topic-detail-page').getByTestId('topic-card')).toContainText(first)

    await page.goto('/#/chatLocalPage')
    const sample = page.getByTestId('chat-local-page')
    await expect(sample.getByText('精选话题')).toBeVisible()
    await expect(sample.getByText('#一起写下给已故亲人的寄语')).toHaveCount(3)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/community-sample.png' })
  })
})

test.describe('failures', () => {
  test('empty text, a photo still uploading and a refused publication', async ({ page, backend }) => {
    await freshAccount(page, backend)
    await openTabPage(page)
    await openComposer(page)
    // Nothing has been typed yet, so this press must stop at the check for empty text and leave
    // the composer open.
    await composer(page).getByRole('button', { name: '发布' }).click()
    await expect(toast(page, '请输入内容')).toBeVisible()

    await composer(page).getByTestId('create-topic-content').fill('等照片')
    // The hold comes before the photo, which keeps the upload unfinished for as long as the test
    // needs to press "发布".
    const release = await holdUploads(page)
    await addPhoto(page)
    await composer(page).getByRole('button', { name: '发布' }).click()
    await expect(toast(page, '照片未全部上传完成，请等待!')).toBeVisible()
    release()
    await expect(composer(page).locator('img[src*="/files/user/"]')).toHaveCount(1)
    await page.unroute(UPLOAD)

    // The refusal comes with HTTP status 200 and `code` 500 in the body, so the app has to look at
    // the body to notice it. It is planted after the upload has finished, which leaves the
    // publication as the one thing that can fail.
    await backend.api('/__sim/fault', {
      body: {
        path: '/mobile-demo/tTopic/createTopicOrContent',
        status: 200,
        body: { code: 500, message: '发布失败，请稍后再试', success: false, data: null },
        times: 1,
      },
    })
    await composer(page).getByRole('button', { name: '发布' }).click()
    await expect(toast(page, '发布失败，请稍后再试')).toBeVisible()
    // A refused publication must not cost the user anything: text and photo are both still in the
    // form.
    await expect(composer(page).getByTestId('create-topic-content')).toHaveValue('等照片')
    await expect(composer(page).locator('img[src*="/files/user/"]')).toHaveCount(1)
  })

  test('a post stored while its answer was lost: "发布" again finds it and stores no second one', async ({
    page,
    backend,
  }) => {
    const { token } = await freshAccount(page, backend)
    await openTabPage(page)
    await openComposer(page)
    const title = `寄语${unique()}`
    const text = `答复丢了也只发一条${unique()}`
    await topicField(page).fill(`# ${title}`)
    await composer(page).getByTestId('create-topic-content').fill(text)
    // Set up right before the press, so that the post reaches the back-end while the page sees a
    // failed connection. The form keeps its text for the second try.
    await loseAnswer(page, '**/mobile-demo/tTopic/createTopicOrContent')
    await composer(page).getByRole('button', { name: '发布' }).click()
    await expect(toast(page, '网络连接失败')).toBeVisible()
    await expect(composer(page).getByTestId('create-topic-content')).toHaveValue(text)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/community-compose-lost-answer.png' })

    await composer(page).getByRole('button', { name: '发布' }).click()
    await expect(toast(page, '发布成功')).toBeVisible()
    await expect(composer(page)).toHaveCount(0)
    // Asks the back-end itself, as the page could hide a duplicate. `owner=true` limits the list
    // to this account's posts.
    const own = await backend.api<{ records: { content?: string; desc?: string }[] }>(
      '/mobile-demo/tContent/getTopicContentByPage?owner=true&pageNum=1&pageSize=50',
      { token },
    )
    // The whole record is searched, so it does not matter which field holds the text. The text is
    // unique: one match means one stored post, and two would mean that the second press stored it
    // again.
    expect(own.data.records.filter((r) => JSON.stringify(r).includes(text))).toHaveLength(1)
  })

  test('a visitor’s "关注" on a topic opens the sign-in step', async ({ page, backend }) => {
    const owner = await account(backend)
    const id = await topicOf(backend, owner, `访客看${unique()}`)
    // `openTabPage` is not used, since it waits for two notices that belong to a fresh account.
    // The account made above exists at the back-end but is not signed in on the page.
    await page.goto('/')
    await page.getByText(/\ds 跳过/).click()
    await expect(page.getByTestId('tab-bar-page')).toBeVisible()
    await page.goto(`/#/chatTopicDetailPage?id=${id}`)
    const detail = page.getByTestId('topic-detail-page')
    await detail.getByTestId('topic-follow-toggle').click()
    await expect(page.getByTestId('sim-onetap')).toBeVisible()
  })
})
