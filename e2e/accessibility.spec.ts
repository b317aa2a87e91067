import type { Page } from '@playwright/test'
import { expect, settled, signIn, test } from './fixtures'

/** What a screen reader meets: every dialog, control and picture says what it is. */

/** The roles a screen reader must be able to name, as the accessibility tree shows them. */
const NAMED_ROLES = 'button|link|dialog|tab|img|checkbox|switch|textbox|radio'
const UNNAMED = new RegExp(`^\\s*- (${NAMED_ROLES})(\\s*\\[[^\\]]*\\])*:?\\s*$`)

/** The lines of the page's accessibility tree whose element has no name, with what stands around them. */
async function unnamed(page: Page): Promise<string[]> {
  await settled(page)
  const lines = (await page.locator('body').ariaSnapshot()).split('\n')
  return lines.flatMap((line, i) =>
    UNNAMED.test(line)
      ? [
          lines
            .slice(Math.max(0, i - 2), i + 2)
            .map((l) => l.trim())
            .join(' / '),
        ]
      : [],
  )
}

const bottomTab = (page: Page, name: string) => page.locator('.custom-bottom-bar').getByRole('tab', { name })

test.describe('names for what has no text', () => {
  test.describe('on a first start', () => {
    test.use({ agreed: false })

    test('the agreement dialog is named by its title', async ({ page }) => {
      await page.goto('/')
      await expect(page.getByRole('dialog', { name: '服务协议和隐私政策' })).toBeVisible()
      expect(await unnamed(page)).toEqual([])
    })
  })

  test('the notice dialogs, the home, halls, lamp and hall pages, and the icon buttons all have names', async ({
    page,
    backend,
  }) => {
    const made = await backend.api<{ phone: string }>('/__sim/account', { body: {} })
    await signIn(page, backend, made.data.phone)
    await page.goto('/')
    await page.getByText(/\ds 跳过/).click()
    // the tab page's pop-up notices, named by their titles
    await expect(page.getByRole('dialog', { name: '追思会通知' })).toBeVisible()
    expect(await unnamed(page)).toEqual([])
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await expect(page.getByRole('dialog', { name: '祭扫提醒' })).toBeVisible()
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await expect(page.getByRole('dialog')).toHaveCount(0)

    // the centre button says what it does
    await expect(page.locator('.custom-bottom-bar').getByRole('button', { name: '发布' })).toBeVisible()
    expect(await unnamed(page)).toEqual([])
    await bottomTab(page, '星辰').click()
    await expect(page.getByTestId('star-page').getByRole('button', { name: '搜索' })).toBeVisible()
    expect(await unnamed(page)).toEqual([])

    await bottomTab(page, '首页').click()
    await page.getByTestId('home-menu').getByRole('button', { name: '祈福灯', exact: true }).click()
    const lamps = page.locator('.xy-page[data-route="/mineLighthousePage"]')
    await expect(lamps.getByRole('button', { name: '返回' })).toBeVisible()
    expect(await unnamed(page)).toEqual([])
    await lamps.getByRole('button', { name: '返回' }).click()

    // a hall of the account's own: its back arrow, "更多", the follow heart and the group strip
    await bottomTab(page, '星辰').click()
    await page.getByTestId('star-page').getByRole('tab', { name: '我的' }).click()
    await page
      .getByTestId('star-page')
      .locator('[role=tabpanel]:not([aria-hidden])')
      .getByText('张明远')
      .first()
      .click()
    const hall = page.locator('.xy-page[data-route="/memorialTabPage"]')
    await expect(hall.getByRole('button', { name: '更多' })).toBeVisible()
    await expect(hall.getByRole('button', { name: '亲友团' })).toBeVisible()
    expect(await unnamed(page)).toEqual([])
  })
})
