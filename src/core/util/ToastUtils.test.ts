/*
 * Drives the picking flow from permission to callback without a real picker, and checks the merge
 * rule separately. The picker, the toast and the permission are replaced by fakes that share the
 * variables `opened`, `files` and `toasts`, while the overlay navigator is the real one. A test
 * sets `files`, starts the flow without awaiting it, operates the sheet through `tapSheet` and
 * only then awaits the result. Awaiting earlier would hang, because the flow waits for the sheet
 * to close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appNavigator } from '@/platform/navigation/Navigator'
import {
  filePicker,
  toPickedAsset,
  type FilePickOptions,
  type PickedAsset,
  type PickSource,
} from '@/platform/picker/FilePicker'
import { toast } from '@/platform/toast/Toast'
import { ToastUtils, mergeSelection } from './ToastUtils'
import { XyPermissionUtils } from './XyPermissionUtils'

/**
 * The modification time is fixed, so two files made with the same name and type have the same
 * metadata.
 */
const photo = (name: string, type = 'image/jpeg'): File => new File([name], name, { type, lastModified: 7 })
const asset = (name: string, type?: string): PickedAsset => toPickedAsset(photo(name, type))!

let opened: FilePickOptions[]
let files: File[]
let toasts: string[]

// The fake picker reads `files` when it is called, so a test may assign a new list after this
// setup. The permission is granted unless a test overrides it.
beforeEach(() => {
  opened = []
  files = []
  toasts = []
  filePicker.use({
    pick: async (options) => {
      opened.push(options)
      return files
    },
  })
  toast.use({ show: (message) => toasts.push(message) })
  vi.spyOn(XyPermissionUtils, 'photos').mockResolvedValue(true)
})
afterEach(() => {
  vi.restoreAllMocks()
  // The navigator is shared by the tests, and a sheet left open would break the wait for exactly
  // one overlay in `tapSheet`.
  while (appNavigator.closeOverlay()) {
    // leave no sheet for the next test
  }
})

/** Lets the permission step finish, then taps a sheet button as the sheet does: pick first, then close. */
async function tapSheet(source: PickSource | null): Promise<void> {
  // The sheet opens only after the awaited permission, so it is not there yet when the flow has
  // just been started.
  await vi.waitFor(() => expect(appNavigator.overlays).toHaveLength(1))
  const sheet = appNavigator.overlays[0]!
  // The pick must start before the close: once the overlay is closed the flow looks for a started
  // pick, and without one it ends and calls nothing. A null source skips this step and so plays a
  // dismissed sheet.
  if (source) (sheet.props.onPick as (s: PickSource) => void)(source)
  appNavigator.closeOverlay(sheet.key, source ?? undefined)
}

describe('ToastUtils.showBottomCameraAndPhoto', () => {
  it('offers one picture from the gallery by default', async () => {
    files = [photo('a.jpg')]
    const callback = vi.fn()
    const done = ToastUtils.showBottomCameraAndPhoto(callback)
    await tapSheet('gallery')
    await done
    // With the default limit of 1 and no preselection there is room for one item, so multiple
    // choice is off.
    expect(opened).toEqual([{ accept: 'image/*', capture: undefined, multiple: false }])
    expect(callback).toHaveBeenCalledTimes(1)
    expect(callback.mock.calls[0]![0].map((a: PickedAsset) => a.name)).toEqual(['a.jpg'])
    expect(appNavigator.overlays).toHaveLength(0)
  })

  it('opens the rear camera for the camera choice', async () => {
    files = [photo('shot.jpg')]
    // Although nine items would fit, the camera is asked for a single shot; multiple choice needs
    // the gallery as well as room.
    const done = ToastUtils.showBottomCameraAndPhoto(vi.fn(), { maxAssets: 9, requestType: 'video' })
    await tapSheet('camera')
    await done
    expect(opened).toEqual([{ accept: 'video/*', capture: 'environment', multiple: false }])
  })

  it('lets the gallery pick several when there is room for several', async () => {
    // The limit of 3 less one preselected item leaves room for 2, which is enough to turn multiple
    // choice on.
    const done = ToastUtils.showBottomCameraAndPhoto(vi.fn(), {
      maxAssets: 3,
      requestType: 'common',
      selectedAssets: [asset('old.jpg')],
    })
    await tapSheet('gallery')
    await done
    expect(opened).toEqual([{ accept: 'image/*,video/*', capture: undefined, multiple: true }])
  })

  it('opens nothing when the photos permission is refused', async () => {
    // Overrides the granted permission from the setup; the flow must end before a sheet appears,
    // so there is nothing to tap.
    vi.mocked(XyPermissionUtils.photos).mockResolvedValue(false)
    const callback = vi.fn()
    await ToastUtils.showBottomCameraAndPhoto(callback)
    expect(appNavigator.overlays).toHaveLength(0)
    expect(opened).toEqual([])
    expect(callback).not.toHaveBeenCalled()
  })

  // The two cases end at different points: a dismissed sheet never starts a pick, while a
  // cancelled picker starts one that yields an empty list. Neither counts as a wrong choice, so no
  // toast appears.
  it.each([
    ['the sheet is dismissed', null],
    ['the picker is cancelled', 'gallery'],
  ] as const)('calls nothing when %s', async (_name, source) => {
    files = []
    const callback = vi.fn()
    const done = ToastUtils.showBottomCameraAndPhoto(callback)
    await tapSheet(source)
    await done
    expect(callback).not.toHaveBeenCalled()
    expect(toasts).toEqual([])
  })

  it('refuses files of another kind with a toast', async () => {
    // Neither file is a picture, so nothing is left after filtering and the flow stops before
    // merging. Had one picture been among them, the others would have been left out without this
    // toast.
    files = [photo('clip.mp4', 'video/mp4'), photo('doc.pdf', 'application/pdf')]
    const callback = vi.fn()
    const done = ToastUtils.showBottomCameraAndPhoto(callback, { maxAssets: 3 })
    await tapSheet('gallery')
    await done
    expect(callback).not.toHaveBeenCalled()
    expect(toasts).toEqual(['请选择图片'])
  })

  it('keeps the preselection and says so when a pick exceeds the limit', async () => {
    // One preselected item and three picks make four for a limit of 3: `a`, `b` and `c` fill the
    // selection, `d` is dropped, and the callback still runs.
    files = [photo('b.jpg'), photo('c.jpg'), photo('d.jpg')]
    const callback = vi.fn()
    const done = ToastUtils.showBottomCameraAndPhoto(callback, {
      maxAssets: 3,
      selectedAssets: [asset('a.jpg')],
    })
    await tapSheet('gallery')
    await done
    expect(callback.mock.calls[0]![0].map((a: PickedAsset) => a.name)).toEqual(['a.jpg', 'b.jpg', 'c.jpg'])
    expect(toasts).toEqual(['最多选择3个'])
  })
})

describe('mergeSelection', () => {
  const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((n) => asset(`${n}.jpg`)) as [
    PickedAsset,
    PickedAsset,
    PickedAsset,
    PickedAsset,
  ]
  const names = (list: PickedAsset[]): string[] => list.map((x) => x.name.charAt(0))

  // The columns are case name, preselection, picks, limit, expected names and dropped count.
  // Repeated files are skipped before the limit is checked, so they do not count as dropped. With
  // a limit of 2, `a` plus `b`, `c`, `d` keeps `a` and `b` and drops 2. With a limit of 1 the
  // preselection is emptied first, so `b` replaces `a` and nothing is dropped.
  it.each<[string, PickedAsset[], PickedAsset[], number, string[], number]>([
    ['adds picks after the preselection', [a], [b, c], 9, ['a', 'b', 'c'], 0],
    ['a file picked again is kept once', [a, b], [b, c], 9, ['a', 'b', 'c'], 0],
    ['the same file twice in one pick counts once', [], [c, c], 9, ['c'], 0],
    ['cuts at the limit', [a], [b, c, d], 2, ['a', 'b'], 2],
    ['a single choice replaces the earlier one', [a], [b], 1, ['b'], 0],
    ['a full preselection takes no more', [a, b], [c], 2, ['a', 'b'], 1],
  ])('%s', (_name, selected, picked, max, expected, dropped) => {
    const out = mergeSelection(selected, picked, max)
    expect(names(out.assets)).toEqual(expected)
    expect(out.dropped).toBe(dropped)
  })
})
