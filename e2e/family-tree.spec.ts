import type { Page } from '@playwright/test'
import { expect, settled, shareAppsInstalled, signIn, test, type Backend, ownHall, publicHall } from './fixtures'

const hallPage = (page: Page) => page.locator('.xy-page[data-route="/memorialTabPage"]').last()
const tab = (page: Page, name: string) => hallPage(page).getByRole('tab', { name })
const familyTab = (page: Page) => hallPage(page).getByTestId('family-detail-page')
const frame = (page: Page) => familyTab(page).frameLocator('[data-testid=web-frame]')
const chooser = (page: Page) => page.locator('.xy-page[data-route="/SelectListPage"]')
const toast = (page: Page) => page.locator('.xy-toast:visible')

/** A fresh account with the demo data (halls, albums, the five-member tree), signed in; its token. */
async function freshAccount(page: Page, backend: Backend): Promise<string> {
  const account = await backend.api<{ phone: string }>('/__sim/account', { body: {} })
  return String((await signIn(page, backend, account.data.phone)).access_token)
}

/** The id of the account's own hall of `name`. */

/**
 * Taps a channel button of the tree's web page. The tap is dispatched on the
 * button itself: under a loaded machine the pointer's hit test inside the
 * frame lands on the member list above it, though the page shows the button.
 */
async function frameButton(page: Page, name: string): Promise<void> {
  const button = frame(page).getByRole('button', { name, exact: true })
  await expect(button).toBeVisible()
  await button.dispatchEvent('click')
}

/** Over the tab page (answering `notices` demo notices), opens the hall's "家谱" tab. */
async function openFamilyTab(page: Page, id: string, notices: number): Promise<void> {
  await page.goto('/')
  await page.getByText(/\ds 跳过/).click()
  for (let i = 0; i < notices; i++)
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await page.evaluate((hash) => (window.location.hash = hash), `#/memorialShare?${id}`)
  await expect(tab(page, '家谱')).toBeVisible()
  await tab(page, '家谱').click()
}

test.describe('the family tree and the selection list', () => {
  test("the creator binds two of the tree's members; the tree's buttons open the album, the report and the home tab", async ({
    page,
    backend,
  }) => {
    await shareAppsInstalled(page)
    const token = await freshAccount(page, backend)
    const hall = await ownHall(backend, token, '王建国')
    await openFamilyTab(page, hall, 2)
    const placeholder = familyTab(page).getByTestId('family-placeholder')
    await expect(placeholder.getByText('家族脉络')).toBeVisible()
    await expect(placeholder.getByText('纪念馆还没有绑定家谱~')).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/family-placeholder.png' })

    await placeholder.getByRole('button', { name: '去绑定' }).click()
    await expect(chooser(page).getByText('选择家谱')).toBeVisible()
    await expect(chooser(page).getByTestId('select-family-name')).toHaveText('张氏家谱')
    const cells = chooser(page).getByTestId('select-cell')
    await expect(cells).toHaveCount(5)
    await cells.filter({ hasText: '张明远' }).click()
    await cells.filter({ hasText: '刘桂英' }).click()
    await cells.filter({ hasText: '张建华' }).click()
    await expect(toast(page)).toHaveText('最多只能关联2个')
    await expect(cells.filter({ hasText: '张建华' })).toHaveAttribute('aria-checked', 'false')
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/select-list.png' })
    await chooser(page).getByRole('button', { name: '确定' }).click()

    await expect(frame(page).getByTestId('query-memorialId')).toHaveText(`memorialId：${hall}`)
    await expect(frame(page).getByTestId('tree-name')).toHaveText('张氏家谱')
    await expect(placeholder).toHaveCount(0)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/family-tree.png' })

    await frameButton(page, '相册')
    await expect(page.locator('.xy-page[data-route="/memorialAlbumPage"]')).toBeVisible()
    await page.goBack()
    await expect(familyTab(page)).toBeVisible()
    // back on the tab, the tree may load again: wait for the page to stand and the tree to show
    await settled(page)
    await expect(frame(page).getByTestId('tree-name')).toHaveText('张氏家谱')

    await frameButton(page, '分享')
    await page.getByTestId('bottom-sheet').getByRole('button', { name: '举报' }).click()
    await expect(page.locator('.xy-page[data-route="/reportPage"]')).toBeVisible()
    await page.goBack()
    await expect(familyTab(page)).toBeVisible()

    await frameButton(page, '返回')
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true')
    await expect(hallPage(page).getByTestId('hall-view')).toBeVisible()
  })

  test('someone else sees no "去绑定"; a failed binding says why and keeps the placeholder', async ({
    page,
    backend,
  }) => {
    const token = await freshAccount(page, backend)
    const hall = await ownHall(backend, token, '张明远')
    await openFamilyTab(page, hall, 2)
    const placeholder = familyTab(page).getByTestId('family-placeholder')
    await backend.api('/__sim/fault', {
      body: { path: '/mobile-demo/memorial/familyTree/update', status: 500, times: 1 },
    })
    await placeholder.getByRole('button', { name: '去绑定' }).click()
    await chooser(page).getByTestId('select-cell').filter({ hasText: '张明远' }).click()
    await chooser(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveCount(1)
    await expect(placeholder.getByRole('button', { name: '去绑定' })).toBeVisible()

    // a public hall of someone else, by its share link from the tab page (a link to a hall
    // page while a hall page is on top opens nothing, as any second push of the top route)
    await page.goBack()
    await expect(page.locator('.xy-page[data-route="/memorialTabPage"]')).toHaveCount(0)
    await page.evaluate(
      (hash) => (window.location.hash = hash),
      `#/memorialShare?${await publicHall(backend, '周怀瑾')}`,
    )
    await expect(hallPage(page).getByTestId('hall-title')).toHaveText('周怀瑾和沈若兰纪念馆')
    await tab(page, '家谱').click()
    const other = familyTab(page).getByTestId('family-placeholder')
    await expect(other.getByText('纪念馆还没有绑定家谱~')).toBeVisible()
    await expect(other.getByRole('button', { name: '去绑定' })).toHaveCount(0)
  })

  test('without a tree the chooser offers "创建", which opens the tree to edit; "确定" needs a choice', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend)
    await page.goto('/#/devGalleryPage')
    await page.getByTestId('gallery-Sheets').waitFor()
    await page.evaluate(() => (window.location.hash = '#/SelectListPage'))
    await expect(chooser(page).getByText('选择家谱')).toBeVisible()
    await chooser(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('请选择要绑定的内容')
    await chooser(page).getByRole('button', { name: '创建' }).click()
    const tree = page.locator('.xy-page[data-route="/familyDetailPage"]')
    const treeFrame = tree.frameLocator('[data-testid=web-frame]')
    await expect(treeFrame.getByTestId('query-isEdit')).toHaveText('isEdit：1')
    await expect(treeFrame.getByTestId('no-tree')).toBeVisible()
    await treeFrame.getByRole('button', { name: '返回', exact: true }).click()
    await expect(tree).toHaveCount(0)
    await expect(chooser(page)).toBeVisible()
  })
})
