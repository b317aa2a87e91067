/*
 * Follows a signed-in user through the check-in calendar: the check-in that happens on opening,
 * and a reminder from its creation to its removal. The calendar and the reminder editor are
 * separate pages, so each change made in the editor is confirmed back on the calendar, by the dot
 * on the day or by the row in its list. "Today" is read from the browser, not from the test
 * runner, and serves as the key that finds the day's cell. The second test makes the first
 * check-in fail and uses a change of a reminder's day to set off another.
 */
import type { Page } from '@playwright/test'
import { expect, settled, signIn, swipe, test } from './fixtures'

const calendar = (page: Page) => page.locator('.xy-page[data-route="/clockCalendarPage"]')
const editor = (page: Page) => page.locator('.xy-page[data-route="/clockEventPage"]')
/** The editor's day row, named by its title and the day it shows. */
const dayRow = (page: Page, day = '') => editor(page).getByRole('button', { name: `选择日期 ${day}`.trim() })
/**
 * Filtered by its text, so an earlier toast that is still on screen can't stand in for the
 * expected one.
 */
const toastText = (page: Page, text: string) => page.locator('.xy-toast', { hasText: text })

/** Today's day key as the phone's clock (Asia/Shanghai) has it. */
const todayKey = (page: Page) =>
  page.evaluate(() => {
    const d = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    // Months count from 0 and numbers carry no leading zero, so 5 April 2027 gives 3 + 1 and
    // becomes "2027-04-05", the form the cells have in `data-day`.
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  })

/**
 * Waits up to five seconds for toasts to disappear by themselves, which keeps them out of the
 * screenshot that follows. Elements that are hidden but still in the page don't count.
 */
async function noToast(page: Page): Promise<void> {
  await expect(page.locator('.xy-toast:visible')).toHaveCount(0, { timeout: 5000 })
}

test.describe('the check-in calendar', () => {
  test('checks in once, then creates, edits and deletes a reminder', async ({ page, backend }) => {
    await signIn(page, backend)
    await page.goto('/#/clockCalendarPage')
    // Nothing is tapped for this: opening the calendar is enough to check in and bring up the
    // dialog.
    const dialog = page.getByRole('dialog', { name: '签到成功' })
    await expect(dialog.getByText('签到成功！')).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/calendar-check-in.png' })
    await dialog.getByRole('button', { name: '好的' }).click()
    await expect(dialog).toHaveCount(0)
    await expect(calendar(page).getByTestId('streak')).toHaveText(/已经连续签到\s+1\s+天/)
    const today = await todayKey(page)
    // A day may have more than one cell in the page, so the first is taken; several matches would
    // make the checks throw.
    const todayCell = calendar(page).locator(`[data-day="${today}"]`).first()
    await expect(todayCell.getByLabel('已签')).toBeVisible()
    await expect(calendar(page).getByText('暂无提醒事件，去点击创建提醒吧～')).toBeVisible()
    await noToast(page)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/calendar.png' })

    // reopening: the day has its check-in, no dialog
    await page.reload()
    await expect(calendar(page).getByTestId('streak')).toHaveText(/已经连续签到\s+1\s+天/)
    await expect(calendar(page).locator(`[data-day="${today}"]`).first().getByLabel('已签')).toBeVisible()
    // Comes after the streak and the mark have loaded, when a second dialog would have had its
    // chance. The streak still being 1 shows that the day wasn't counted twice.
    await expect(page.getByText('签到成功！')).toHaveCount(0)

    // a new reminder for today
    await calendar(page).getByRole('button', { name: '创建提醒' }).click()
    await expect(editor(page).getByText('创建提醒')).toBeVisible()
    // Sent with empty fields on purpose: the title is asked for and the editor stays open for the
    // input below.
    await editor(page).getByRole('button', { name: '创建' }).click()
    await expect(toastText(page, '标题不能为空')).toBeVisible()
    await editor(page).getByPlaceholder('输入标题').fill('清明扫墓')
    await editor(page).getByPlaceholder('输入内容').fill('带上菊花和纸钱')
    await dayRow(page).click()
    // The picker is confirmed as it opens, which gives today's date; the next line checks this.
    await page.getByTestId('picker-sheet').getByText('确定').click()
    await expect(dayRow(page, today)).toBeVisible()
    await noToast(page)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/calendar-event-new.png' })
    await editor(page).getByRole('button', { name: '创建' }).click()
    await expect(toastText(page, '创建成功')).toBeVisible()
    await expect(editor(page)).toHaveCount(0)
    const dot = () => calendar(page).locator(`[data-day="${today}"]`).first().getByTestId('event-dot')
    // The dot's element is there with or without a reminder and the class tells the two apart, so
    // the class is checked and not the count.
    await expect(dot()).toHaveClass(/cell__dot--on/)

    // its day: the week and its list
    await calendar(page).locator(`[data-day="${today}"]`).first().click()
    const row = calendar(page).getByTestId('event-row')
    await expect(row).toHaveCount(1)
    await expect(row).toContainText('清明扫墓')
    await expect(calendar(page).getByRole('button', { name: '上周' })).toBeVisible()

    // editing the title changes the row in place
    await row.click()
    await expect(editor(page).getByText('修改提醒')).toBeVisible()
    await expect(dayRow(page, today)).toBeVisible()
    await editor(page).getByPlaceholder('输入标题').fill('清明祭扫')
    await editor(page).getByRole('button', { name: '修改' }).click()
    await expect(toastText(page, '修改成功')).toBeVisible()
    await expect(row).toContainText('清明祭扫')
    await noToast(page)
    await settled(page)
    await page.screenshot({ path: 'e2e/screens/calendar-week.png' })

    // a left swipe offers "删除"
    const box = await row.boundingBox()
    if (!box) throw new Error('no reminder row')
    // Runs at half the row's height from 20 pixels inside its right edge to 20 pixels inside its
    // left. A row at x = 0 that is 375 wide is swiped from 355 to 20.
    await swipe(
      page,
      { x: box.x + box.width - 20, y: box.y + box.height / 2 },
      { x: box.x + 20, y: box.y + box.height / 2 },
    )
    await calendar(page).getByRole('button', { name: '删除' }).click()
    await expect(toastText(page, '删除成功')).toBeVisible()
    await expect(row).toHaveCount(0)
    await expect(calendar(page).getByText('暂无提醒事件，去点击创建提醒吧～')).toBeVisible()
    await expect(dot()).not.toHaveClass(/cell__dot--on/)

    // the fold button opens the month again
    await calendar(page).getByTestId('calendar-fold').click()
    await expect(calendar(page).getByRole('button', { name: '上月' })).toBeVisible()
  })

  test('a failing check-in toasts, shows no dialog and is tried again by the next month load', async ({
    page,
    backend,
  }) => {
    await signIn(page, backend)
    // Must be in place before the page opens, because opening sends the check-in. `times: 1`
    // limits the fault to that request, so the later try can succeed.
    await backend.api('/__sim/fault', {
      body: { path: '/mobile-demo/signIn/create', status: 500, times: 1 },
    })
    await page.goto('/#/clockCalendarPage')
    await expect(page.locator('.xy-toast:visible')).toHaveCount(1)
    // The failed check-in doesn't stop the calendar from loading; it shows a streak of 0.
    await expect(calendar(page).getByTestId('streak')).toHaveText(/已经连续签到\s+0\s+天/)
    await expect(page.getByText('签到成功！')).toHaveCount(0)

    // a reminder moved to another day reloads the month data, which checks in again
    await calendar(page).getByRole('button', { name: '创建提醒' }).click()
    await editor(page).getByPlaceholder('输入标题').fill('扫墓')
    await editor(page).getByPlaceholder('输入内容').fill('带花')
    await dayRow(page).click()
    await page.getByTestId('picker-sheet').getByText('确定').click()
    await editor(page).getByRole('button', { name: '创建' }).click()
    await expect(editor(page)).toHaveCount(0)
    const today = await todayKey(page)
    await calendar(page).locator(`[data-day="${today}"]`).first().click()
    await calendar(page).getByTestId('event-row').click()
    // Called without a day, the row is found by its title alone, which also matches now that a
    // date follows it.
    await dayRow(page).click()
    const picker = page.getByTestId('picker-sheet')
    // the month after this one (the rows start at the current month)
    const nextMonth = picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item').nth(1)
    await nextMonth.dispatchEvent('click')
    await expect(nextMonth).toHaveClass(/xy-picker__row--selected/)
    // Lets the picker come to rest on the new month before it is confirmed.
    await settled(page)
    await picker.getByText('确定').click()
    await expect(dayRow(page, today)).toHaveCount(0)
    await editor(page).getByRole('button', { name: '修改' }).click()
    // The dialog belongs to a successful check-in, so its appearance shows that moving the
    // reminder caused a second try and that this one went through.
    await expect(page.getByText('签到成功！')).toBeVisible()
  })
})
