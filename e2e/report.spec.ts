/*
 * Follows a report from the form through picture upload and submission to the history list.
 * Helpers open the form, pick files through the browser's chooser, and select upload cells by
 * their status attribute. The tests intercept the upload address either to hold requests, so the
 * uploading state can be observed, or to swap the bytes sent, so the server's refusals appear. The
 * number in that attribute ties the tests together: 1 while uploading, 2 once uploaded, 3 after a
 * failure.
 */
import type { Page, Route } from '@playwright/test'
import { expect, settled, signIn, test } from './fixtures'

const SUNSET = 'e2e/assets/memorial-sunset.png'
const FIELD = 'e2e/assets/memorial-field.png'
const NOT_A_PICTURE = 'e2e/assets/not-a-picture.jpg'
/** Where the report page's pictures go (the managed store family). */
const UPLOAD_URL = '**/service/admin-demo/file/minio/upload'
const DEMO_PHONE = '13800000000'

/** Opens the report form of a hall the way a hall page does: through the jump helper. */
async function openReport(page: Page): Promise<void> {
  await page.getByTestId('report-hall').click()
  await expect(page.locator('.xy-page[data-route="/reportPage"]')).toBeVisible()
}

async function pickPictures(page: Page, files: string[]): Promise<void> {
  await page.getByTestId('upload-add').click()
  // Waiting starts before the click that opens the chooser and is awaited only afterwards;
  // awaiting it here would block, since the click would never happen.
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('从相册选择').click()
  await (await chooser).setFiles(files)
}

/** Screenshots wait for a toast to have gone, so they show the page itself. */
async function noToast(page: Page): Promise<void> {
  await expect(page.locator('.xy-toast:visible')).toHaveCount(0, { timeout: 5000 })
}

function items(page: Page, status?: number) {
  const all = page.locator('.xy-page[data-route="/reportPage"] [data-testid=upload-item]')
  // Combining the locators with and() requires both on the same element, where chaining would look
  // for a descendant. Comparing with undefined keeps a status of 0 usable as a filter.
  return status === undefined ? all : all.and(page.locator(`[data-status="${status}"]`))
}

/** A form as the app sends it, around other file bytes, for the server to judge. */
function uploadBody(bytes: Buffer): { body: Buffer; contentType: string } {
  // The same boundary must separate the parts and appear in the returned content type, or the
  // server cannot split the body.
  const boundary = '----xyE2eBoundary'
  const field = (name: string, value: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`
  // The parts are joined as buffers because turning arbitrary file bytes into a string and back
  // could change them.
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="1.jpg"\r\n` +
        'Content-Type: image/jpeg\r\n\r\n',
    ),
    bytes,
    Buffer.from(
      '\r\n' +
        field('Content-Disposition', 'form-data') +
        field('Content-Type', 'image/jpeg') +
        field('filename', '7.jpg') +
        field('upType', 'photo') +
        field('size', String(bytes.length)) +
        `--${boundary}--\r\n`,
    ),
  ])
  return { body, contentType: `multipart/form-data; boundary=${boundary}` }
}

test.describe('report pages', () => {
  test('a hall report: checks, uploads two pictures, sends, and shows in the history', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend)
    await page.goto('/#/devGalleryPage')
    await openReport(page)
    const form = page.locator('.xy-page[data-route="/reportPage"]')
    await expect(form.getByRole('heading', { name: '举报' })).toBeVisible()
    await expect(form.getByTestId('report-target')).toContainText('纪念馆')
    await expect(form.getByTestId('report-target')).toContainText('张明远纪念馆')

    await form.getByText('提交').click()
    await expect(page.getByText('问题描述不能为空')).toBeVisible()

    await form.locator('[data-testid=report-description] textarea').fill('  纪念馆里有与纪念无关的广告  ')
    // Spaces count too: 2 in front, 13 characters of text and 2 behind make 17. The submitted text
    // further down keeps them as well.
    await expect(form.getByTestId('text-counter')).toHaveText('17/200')

    // hold the uploads until the test lets them go
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // Each intercepted upload waits on the same promise, so both pictures stay in status 1 until
    // release() is called, and then go on together.
    await page.route(UPLOAD_URL, async (route: Route) => {
      await held
      await route.continue()
    })
    await pickPictures(page, [SUNSET, FIELD])
    await expect(items(page, 1)).toHaveCount(2)
    await expect(form.getByText('正在上传')).toHaveCount(2)
    await expect(form.getByTestId('report-picture-count')).toHaveText('2/3')
    await noToast(page)
    await page.screenshot({ path: 'e2e/screens/report-page-uploading.png' })

    await form.getByText('提交').click()
    await expect(page.getByText('请等待图片全部上传后再试')).toBeVisible()

    // The wait is set up before the release, since an answer could otherwise arrive unseen. It
    // covers only one of the two uploads; the status count below waits for both.
    const answers = page.waitForResponse((r) => r.url().includes('/file/minio/upload'))
    release()
    await answers
    await expect(items(page, 2)).toHaveCount(2)
    await expect(form.locator('[data-status="2"] .xy-network-image[data-state="loaded"]')).toHaveCount(2)
    await page.unroute(UPLOAD_URL)
    await noToast(page)
    await page.screenshot({ path: 'e2e/screens/report-page.png' })

    // Registered before the tap so that the request cannot slip past; its body is then checked
    // field by field.
    const sent = page.waitForRequest((r) => r.url().includes('/complaint/create'))
    await form.getByText('提交').click()
    const body = (await sent).postDataJSON() as Record<string, unknown>
    expect(body).toMatchObject({
      complaintType: 0,
      resourceId: '1',
      complaintContext: '  纪念馆里有与纪念无关的广告  ',
    })
    // The two stored paths are sent as one comma-separated string, each with a name of 32
    // hexadecimal digits.
    expect(String(body.complaintImg)).toMatch(/^minio\/[0-9a-f]{32}\.jpg,minio\/[0-9a-f]{32}\.jpg$/)
    await expect(page.getByText('举报成功')).toBeVisible()
    await expect(page.locator('.xy-page[data-route="/reportPage"]')).toHaveCount(0)

    // the history, from the form's own entry
    await openReport(page)
    await page.getByRole('button', { name: '举报记录' }).click()
    const history = page.locator('.xy-page[data-route="/reportHistoryPage"]')
    await expect(history.getByRole('heading', { name: '举报记录' })).toBeVisible()
    const cells = history.getByTestId('report-cell')
    await expect(cells).toHaveCount(1)
    const mine = cells.first()
    await expect(mine.getByTestId('report-cell-description')).toHaveText('  纪念馆里有与纪念无关的广告  ')
    await expect(mine).toContainText('张明远纪念馆')
    await expect(mine.locator('[data-testid=upload-item]')).toHaveCount(2)
    await expect(mine.locator('.xy-network-image[data-state="loaded"]')).toHaveCount(2)
    // A report that was just sent has no answer yet, so its cell must not show a reply block.
    await expect(mine.getByTestId('report-cell-reply')).toHaveCount(0)
  })

  test('the history shows an answered report with the operators’ reply', async ({ page, backend }) => {
    // only read: the demo user's seeded report is the one with an answer
    await signIn(page, backend, DEMO_PHONE)
    await page.goto('/#/devGalleryPage')
    await openReport(page)
    await page.getByRole('button', { name: '举报记录' }).click()
    const history = page.locator('.xy-page[data-route="/reportHistoryPage"]')
    // Keeps only cells that contain a reply, so unanswered reports of this user do not disturb the
    // count.
    const answered = history.getByTestId('report-cell').filter({ has: page.getByTestId('report-cell-reply') })
    await expect(answered).toHaveCount(1)
    await expect(answered.getByTestId('report-cell-reply')).toHaveText(
      /回复：\s*感谢您的反馈，相关内容已核实并删除。/,
    )
    await expect(answered.getByTestId('report-cell-pictures')).toHaveCount(0)
    await noToast(page)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/report-history-page.png' })
  })

  test('a picture the server or the phone refuses is marked for a retry, with the reason', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend)
    await page.goto('/#/devGalleryPage')
    await openReport(page)

    // a file that only carries a picture's name cannot even be compressed
    await pickPictures(page, [NOT_A_PICTURE])
    await expect(page.getByText('图片压缩失败，请重新选择')).toBeVisible()
    await expect(items(page, 3)).toHaveCount(1)
    await expect(items(page).getByText('重新上传')).toBeVisible()
    await items(page).locator('.upload-cell__delete').click()
    await expect(items(page)).toHaveCount(0)

    // the next upload arrives far over the size limit, the one after it is no picture
    const oversized = uploadBody(
      Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(11 * 1024 * 1024)]),
    )
    const markup = uploadBody(Buffer.from('<html><script>alert(1)</script></html>'))
    // Used as a queue: the first upload takes the oversized body, the first retry takes the
    // markup, and with the queue empty the second retry goes through with the real picture. The
    // oversized one holds 11 MiB plus 8 bytes, above the 10MB limit named in the toast.
    const bodies = [oversized, markup]
    await page.route(UPLOAD_URL, async (route) => {
      const next = bodies.shift()
      if (!next) return route.continue()
      // The content type has to be replaced with the body, because the browser's own header names
      // a different boundary.
      await route.continue({
        postData: next.body,
        headers: { ...route.request().headers(), 'content-type': next.contentType },
      })
    })
    await pickPictures(page, [SUNSET])
    await expect(page.getByText('文件过大，不能超过10MB')).toBeVisible()
    await expect(items(page, 3)).toHaveCount(1)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/report-page-retry.png' })

    await items(page).getByText('重新上传').click()
    await expect(page.getByText(/不支持的文件类型/)).toBeVisible()
    await expect(items(page, 3)).toHaveCount(1)

    // Both prepared bodies are used up, so this retry sends the picked picture itself and must
    // succeed from the same cell.
    await items(page).getByText('重新上传').click()
    await expect(items(page, 2)).toHaveCount(1)
    await expect(page.getByTestId('report-picture-count')).toHaveText('1/3')
  })
})
