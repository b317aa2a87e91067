/*
 * Checks the rename dialog against a mocked `showDialog` that draws nothing and records the
 * options, a `dismiss` spy and a way to settle `closed`. The tests play the user: they take the
 * field's controller from the rendered body, change its text, call `nextTap` and close the dialog
 * by hand. The record is shared by the tests, so it is emptied after each one and `shown[0]` is
 * the current dialog.
 */
import { isVNode, type VNode } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ShowDialogOptions } from '@/core/dialog/GetExtension'
import type { TextEditingController } from '../XyTextField/TextEditingController'

const shown: { options: ShowDialogOptions; dismiss: ReturnType<typeof vi.fn>; close: () => void }[] = []
vi.mock('@/core/dialog/GetExtension', () => ({
  showDialog: (options: ShowDialogOptions) => {
    let close = (): void => {}
    // The promise's executor runs at once, so `close` is already the resolver when it is recorded.
    const closed = new Promise<void>((resolve) => (close = resolve))
    const dismiss = vi.fn()
    shown.push({ options, dismiss, close })
    return { closed, dismiss }
  },
}))

/**
 * Imported only after `shown` is set up and with the mock in place, so the dialog gets the mocked
 * `showDialog`.
 */
const { showRenameDialog } = await import('./renameDialog')

/** The field the dialog's body renders, and the props it hands it. */
function field(options: ShowDialogOptions): { controller: TextEditingController } & Record<string, unknown> {
  const body = (options.child as () => VNode)()
  expect(isVNode(body)).toBe(true)
  return body.props as { controller: TextEditingController } & Record<string, unknown>
}

afterEach(() => {
  shown.length = 0
})

describe('the rename dialog', () => {
  it('starts the field with the given name, hands "确认" what was typed, and closes only when told', () => {
    const confirm = vi.fn<(name: string, close: () => void) => void>()
    showRenameDialog({
      title: '修改名称',
      text: '外婆家',
      hint: '请输入名称',
      maxLength: 16,
      look: 'counted',
      confirm,
    })
    const { options, dismiss } = shown[0]!
    expect(options).toMatchObject({ title: '修改名称', nextAutoDismiss: false })
    const props = field(options)
    expect(props).toMatchObject({ hint: '请输入名称', maxLength: 16, look: 'counted' })
    expect(props.controller.text).toBe('外婆家')

    props.controller.text = '老家'
    options.nextTap?.()
    expect(confirm).toHaveBeenCalledWith('老家', expect.any(Function))
    expect(dismiss).not.toHaveBeenCalled()
    // Calls the closing function that `confirm` was handed; until then the dialog must stay open.
    confirm.mock.calls[0]![1]()
    expect(dismiss).toHaveBeenCalledOnce()
  })

  it('lets go of its field once the dialog has closed, however it closed', async () => {
    showRenameDialog({ hint: '请输入名称', confirm: () => {} })
    const { options, close } = shown[0]!
    const { controller } = field(options)
    expect(controller.text).toBe('')
    expect(controller.disposed).toBe(false)
    close()
    // Follow-ups of `closed` run as microtasks, so a few turns must pass before the controller is
    // disposed.
    await Promise.resolve()
    await Promise.resolve()
    expect(controller.disposed).toBe(true)
  })
})
