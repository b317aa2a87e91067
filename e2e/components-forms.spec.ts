/*
 * Drives the text inputs and form rows of the gallery route in a browser and judges them from
 * outside. Each test opens the gallery through openGallery, finds its box by test id, then types
 * or taps inside it. Several checks come in pairs: the input's own value, and the text the gallery
 * echoes in a separate element, because a field could cut its value and still report the uncut
 * text. Focus and the caret are read from the live element, so the order of clicks inside a test
 * matters.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'

/** The text fields, the sign-in field and the form and settings rows, on the gallery. */

async function openGallery(page: Page): Promise<void> {
  await page.goto('/#/devGalleryPage')
  await expect(page.getByTestId('gallery-Forms')).toBeVisible()
}

/**
 * Selection start and end as the element reports them; two equal numbers mean a bare caret with
 * nothing selected. The DOM types both as nullable because some input types have no text
 * selection.
 */
const caret = (field: Locator): Promise<[number | null, number | null]> =>
  field.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])

test.describe('text fields', () => {
  test('a field of 10 refuses the 11th character, reports typing and how editing ended', async ({ page }) => {
    await openGallery(page)
    const box = page.getByTestId('forms-text-field')
    const field = box.locator('input')
    await field.click()
    // Thirteen characters go in key by key; the first ten stay and the last three are dropped,
    // hence 10/10 below.
    await page.keyboard.type('星忆纪念馆在线祭扫寄托哀思')
    await expect(field).toHaveValue('星忆纪念馆在线祭扫寄')
    await expect(box.getByTestId('text-counter')).toHaveText('10/10')
    await expect(page.getByTestId('typed-text')).toHaveText('星忆纪念馆在线祭扫寄')

    // the action key ends with a submission and drops the focus; no second report follows
    await page.keyboard.press('Enter')
    await expect(page.getByTestId('editing-done')).toHaveText('星忆纪念馆在线祭扫寄|true')
    await expect(field).not.toBeFocused()

    // tapping in again and leaving by a tap elsewhere ends without one
    await field.click()
    // Shortens the text from ten characters to nine, so the second report differs from the first
    // and the check below cannot pass on the old one.
    await page.keyboard.press('Backspace')
    await page.getByText('XyLoginTextField').click()
    await expect(page.getByTestId('editing-done')).toHaveText('星忆纪念馆在线祭扫|false')
  })

  test('the limit counts UTF-16 units and never splits an emoji', async ({ page }) => {
    await openGallery(page)
    const field = page.getByTestId('forms-emoji-field').locator('input')
    await field.click()
    // Three emoji of two units each make 6, and two of them (4 units) are kept. The "a" below
    // still fits as unit 5, so the limit is 5 and the third emoji would have been cut in half.
    await page.keyboard.insertText('😀😀😀')
    await expect(field).toHaveValue('😀😀')
    await page.keyboard.type('a')
    await expect(field).toHaveValue('😀😀a')
    // The field is full at 5 units, so an insertion of two more changes nothing.
    await page.keyboard.insertText('😀')
    await expect(field).toHaveValue('😀😀a')
  })

  test('a text handed in from outside keeps the caret, or puts it at the end when shorter', async ({
    page,
  }) => {
    await openGallery(page)
    const field = page.getByTestId('forms-outside-field').locator('input')
    const change = page.getByTestId('forms-outside-change')
    await expect(field).toHaveValue('星忆纪念馆')
    await field.click()
    // Puts the caret between the second and third character. The new text is longer than 2, so the
    // position has to survive the replacement.
    await field.evaluate((el: HTMLInputElement) => el.setSelectionRange(2, 2))
    await change.click()
    await expect(field).toHaveValue('星忆在线纪念馆，寄托哀思')
    expect(await caret(field)).toEqual([2, 2])
    // Clicking the change control must not take the focus away from the field.
    await expect(field).toBeFocused()

    // Position 9 lies inside the 12-character text but beyond the 5 characters that come next, so
    // the caret lands at 5.
    await field.evaluate((el: HTMLInputElement) => el.setSelectionRange(9, 9))
    await change.click()
    await expect(field).toHaveValue('星忆纪念馆')
    expect(await caret(field)).toEqual([5, 5])
  })
})

test.describe('the sign-in field', () => {
  test('a mobile-number field takes 11 digits, has no eye, and its clear button empties it', async ({
    page,
  }) => {
    await openGallery(page)
    const phone = page.getByTestId('login-phone')
    const input = phone.locator('input')
    await expect(phone.getByTestId('login-field-eye')).toHaveCount(0)
    await expect(phone.getByTestId('login-field-clear')).toHaveCount(0)
    await input.click()
    // focus alone, without text, shows no clear button
    await expect(phone.getByTestId('login-field-clear')).toHaveCount(0)
    // Fifteen digits are typed and the last four are refused.
    await page.keyboard.type('138001380001234')
    await expect(input).toHaveValue('13800138000')
    await expect(page.getByTestId('login-phone-text')).toHaveText('13800138000')
    await expect(phone.getByTestId('login-field-clear')).toBeVisible()
    await page.screenshot({ path: 'e2e/screens/forms-login-fields.png' })

    await phone.getByTestId('login-field-clear').click()
    await expect(input).toHaveValue('')
    await expect(page.getByTestId('login-phone-text')).toHaveText('')
    // Clearing keeps the focus, so the user can go on typing; the button itself goes because there
    // is no text left.
    await expect(input).toBeFocused()
    await expect(phone.getByTestId('login-field-clear')).toHaveCount(0)
  })

  test('a password field starts hidden; the eye shows and hides it again', async ({ page }) => {
    await openGallery(page)
    const password = page.getByTestId('login-password')
    const input = password.locator('input')
    const eye = password.getByTestId('login-field-eye')
    await expect(input).toHaveAttribute('type', 'password')
    await expect(eye).toHaveAttribute('aria-label', '显示密码')
    await input.click()
    // 24 characters typed, 20 kept. The value is readable here even while the type is "password",
    // since hiding affects the display alone.
    await page.keyboard.type('Xingyi2027-long-password')
    await expect(input).toHaveValue('Xingyi2027-long-pass')
    await eye.click()
    await expect(input).toHaveAttribute('type', 'text')
    await expect(eye).toHaveAttribute('aria-label', '隐藏密码')
    await expect(input).toBeFocused()
    await eye.click()
    await expect(input).toHaveAttribute('type', 'password')

    // a field left by a tap elsewhere hides its clear button; its text stays
    await page.getByText('XyFormInputCell / XyFormSelectCell').click()
    await expect(password.getByTestId('login-field-clear')).toHaveCount(0)
    await expect(page.getByTestId('login-password-text')).toHaveText('Xingyi2027-long-pass')
  })
})

test.describe('form and settings rows', () => {
  test('look and behave as rows of one form', async ({ page }) => {
    await openGallery(page)
    const cells = page.getByTestId('forms-cells')
    await cells.evaluate((el) => el.scrollIntoView({ block: 'start' }))

    await expect(cells.getByText('*', { exact: true })).toBeVisible()
    // without a title the input starts where the row's padding ends
    const noTitle = page.getByTestId('forms-no-title')
    const row = await noTitle.boundingBox()
    const input = await noTitle.locator('textarea').boundingBox()
    // An element that is not visible has no box, and zero then stands in for its x. With both
    // boxes absent the difference is 0, which still fails against 5.
    expect(Math.round((input?.x ?? 0) - (row?.x ?? 0))).toBe(5)

    await cells.locator('textarea').first().click()
    await page.keyboard.type('张三')
    await expect(page.getByTestId('cell-name')).toHaveText('张三')

    const gender = page.getByTestId('select-gender')
    await expect(gender.locator('textarea')).toHaveValue('')
    await expect(gender.getByText('请选择')).toBeVisible()
    // Each tap on the row moves the choice on: empty, then 男, then 女.
    await gender.click()
    await expect(gender.locator('textarea')).toHaveValue('男')
    // a tap on the read-only value itself goes to the row
    await gender.locator('textarea').click({ force: true })
    await expect(gender.locator('textarea')).toHaveValue('女')
    // a read-only value never takes the focus
    await expect(gender.locator('textarea')).not.toBeFocused()
    await page.screenshot({ path: 'e2e/screens/forms-cells.png' })

    const sets = page.getByTestId('forms-set-cells')
    await sets.evaluate((el) => el.scrollIntoView({ block: 'center' }))
    await sets.getByText('昵称').click()
    // The force option skips Playwright's check that the textarea itself would receive the click.
    // One tap on a title and one on a value make the count of 2.
    await sets.locator('textarea').nth(1).click({ force: true })
    await expect(page.getByTestId('set-taps')).toHaveText('2')
    await page.screenshot({ path: 'e2e/screens/forms-set-cells.png' })
  })
})
