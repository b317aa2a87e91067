/*
 * Checks the dialog functions through the overlays they leave on the shared navigator. Each test
 * starts from a page stacked on the root, so closing a dialog can be told apart from leaving the
 * page. The first group covers opening, replacing and closing; the second covers the handles,
 * which must act only on what they opened.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { appNavigator } from '@/platform/navigation/Navigator'
import CommonDialog from './CommonDialog.vue'
import LoadingDialog from './LoadingDialog.vue'
import { dismissDialog, isDialogOpen, showDialog, showLoading } from './GetExtension'

const blank = { render: () => null }

beforeEach(async () => {
  appNavigator.setRoutes([
    { name: '/', page: async () => blank },
    { name: '/next', page: async () => blank },
  ])
  // The race ends with the already resolved promise, so the hook does not wait for a navigation
  // that stays pending.
  await Promise.race([appNavigator.offAllNamed('/'), Promise.resolve()])
  // Gives the stack a second page: a dismissal that wrongly popped a route would show in the
  // current name and the count.
  void appNavigator.toNamed('/next')
})

describe('the dialog functions', () => {
  it('keep one dialog at a time: a dialog replaces the loading box', () => {
    showLoading()
    showDialog({ content: '数据获取出错！' })
    expect(appNavigator.overlays).toHaveLength(1)
    expect(appNavigator.overlays[0]?.component).toBe(CommonDialog)
    expect(appNavigator.overlays[0]?.props).toMatchObject({ title: '', backVisible: true, nextVisible: true })
    expect(appNavigator.overlays[0]?.dismissible).toBe(false)
  })

  it('show loading over a clear, fixed barrier', () => {
    showLoading()
    const [loading] = appNavigator.overlays
    expect(loading?.component).toBe(LoadingDialog)
    expect([loading?.barrier, loading?.dismissible, loading?.transitionMs]).toEqual(['clear', false, 500])
  })

  it('dismissDialog without a dialog leaves the page where it is', () => {
    dismissDialog()
    expect(appNavigator.currentRoute?.name).toBe('/next')
    // Two routes remain, so nothing was popped in place of the absent dialog.
    expect(appNavigator.routes).toHaveLength(2)
  })

  it('back closes the dialog before the page, and the functions learn it was closed', async () => {
    showDialog({ content: 'x', barrierDismissible: true })
    expect(appNavigator.overlays[0]?.dismissible).toBe(true)
    appNavigator.systemBack()
    expect(appNavigator.overlays).toHaveLength(0)
    expect(appNavigator.currentRoute?.name).toBe('/next')
    // The overlay goes at once, but the functions' own state is read only after a microtask has
    // let the closing promise's followers run.
    await Promise.resolve()
    expect(isDialogOpen()).toBe(false)
  })
})

describe('the handles', () => {
  // Counts loading boxes alone, whatever other dialogs are open.
  const loadingBoxes = () => appNavigator.overlays.filter((o) => o.component === LoadingDialog).length

  it('overlapping loaders share one box; a handle dismissed twice counts once', () => {
    const first = showLoading()
    const second = showLoading()
    expect(loadingBoxes()).toBe(1)
    first.dismiss()
    // The second call must not use up the other loader's share: two loaders less one leaves one,
    // so the box stays until `second` is dismissed.
    first.dismiss()
    expect(loadingBoxes()).toBe(1)
    second.dismiss()
    expect(appNavigator.overlays).toHaveLength(0)
  })

  it('a handle never closes another dialog', () => {
    const loading = showLoading()
    const confirm = showDialog({ content: '确定删除吗？' })
    // The confirm dialog has already replaced the box, so this handle has nothing left to close.
    loading.dismiss()
    expect(appNavigator.overlays.map((o) => o.props.content)).toEqual(['确定删除吗？'])
    const next = showDialog({ content: '下一条' })
    // The same rule between two dialogs: `confirm` was replaced by `next` and must not take it
    // down.
    confirm.dismiss()
    expect(appNavigator.overlays.map((o) => o.props.content)).toEqual(['下一条'])
    next.dismiss()
    expect(isDialogOpen()).toBe(false)
  })

  it('a loader replaces an open dialog, unless the dialog asked to stay under it', () => {
    showDialog({ content: '修改名称', nextAutoDismiss: false })
    // The form was replaced when the loader opened, so dismissing the loader leaves nothing to
    // return to.
    showLoading().dismiss()
    expect(appNavigator.overlays).toHaveLength(0)
    expect(isDialogOpen()).toBe(false)
  })

  it('a loader over a dialog kept under it covers it and gives it back when done', () => {
    const form = showDialog({ content: '实名认证', nextAutoDismiss: false, keptUnderLoading: true })
    const loading = showLoading()
    // Order matters here: the form stays first, beneath the loader.
    expect(appNavigator.overlays.map((o) => o.component)).toEqual([CommonDialog, LoadingDialog])
    loading.dismiss()
    expect(appNavigator.overlays.map((o) => o.props.content)).toEqual(['实名认证'])
    expect(isDialogOpen()).toBe(true)
    // the dialog is the shown one again: a new dialog replaces it, dismissDialog closes it
    const again = showLoading()
    // Closes the loader and the form kept under it, not just the top overlay.
    dismissDialog()
    expect(appNavigator.overlays).toHaveLength(0)
    // Both handles are now spent; dismissing them must neither fail nor bring the form back.
    again.dismiss()
    form.dismiss()
    expect(isDialogOpen()).toBe(false)
  })

  it('a dialog closed under its loader is not given back', async () => {
    const form = showDialog({ content: '实名认证', nextAutoDismiss: false, keptUnderLoading: true })
    const loading = showLoading()
    form.dismiss()
    // Waits until the form's closing is known before the loader ends, since a loader hands back
    // the dialog it covered.
    await form.closed
    loading.dismiss()
    expect(appNavigator.overlays).toHaveLength(0)
    expect(isDialogOpen()).toBe(false)
  })

  it('a loader after a box closed by back opens a new one', async () => {
    const stale = showLoading()
    appNavigator.systemBack()
    await Promise.resolve()
    const fresh = showLoading()
    // This handle belongs to the box that back already closed, so the count must stay at one.
    stale.dismiss()
    expect(loadingBoxes()).toBe(1)
    fresh.dismiss()
    expect(appNavigator.overlays).toHaveLength(0)
  })
})
