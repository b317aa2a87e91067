/*
 * Exercises the profile page's controller with requests, toasts and dialogs captured instead of
 * shown. Each test starts from the same session values and triggers a row's handler. It then
 * answers the recorded request by hand to see what changes before and after the back-end agrees.
 * The recurring rule is that the session takes a new name, gender or avatar only after a
 * successful answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiUpload } from '@/core/api/ApiUpload'
import { handRequests, type Handed } from '@/core/api/testing'
import { dismissDialog } from '@/core/dialog/GetExtension'
import { XyLoadStateType } from '@/core/enums/XyEnums'
import { session } from '@/core/session/session'
import { ToastUtils } from '@/core/util/ToastUtils'
import { XyPermissionUtils } from '@/core/util/XyPermissionUtils'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import type { PickedAsset } from '@/platform/picker/FilePicker'
import { toast } from '@/platform/toast/Toast'
import { XyImageCropper } from '@/shell/components/cropper/XyImageCropper'
import { XyPickerTool } from '@/shell/components/XyPickerTool/XyPickerTool'
import { MineInfoController } from './MineInfoController'

// the service is frozen: its one call is replaced whole
vi.mock('@/shell/components/cropper/XyImageCropper', () => ({ XyImageCropper: { crop: vi.fn() } }))

const route = { name: '/mineInfoPage', key: 'r1', tag: 't1', arguments: undefined } as unknown as PageRoute

let handed: Handed[]
let toasts: string[]
let controller: MineInfoController

/**
 * Matches by the end of the path, so a test names just the last segment, such as '/gender'.
 */
const sent = (path: string) => handed.filter((h) => h.path.endsWith(path))
/**
 * Reads the props of the topmost overlay, which lets a test check a dialog's title and press its
 * button through nextTap without rendering anything.
 */
const topDialog = () =>
  appNavigator.overlays.at(-1)?.props as
    { title?: string; nextTap: () => void; backTap?: () => void } | undefined

beforeEach(() => {
  handed = handRequests()
  toasts = []
  toast.use({ show: (message) => void toasts.push(message) })
  // Certification '0' leaves the gender editable; the tests that need a certified user switch it
  // to '1' themselves.
  Object.assign(session(), {
    userName: '星忆体验官',
    gender: '2',
    certification: '0',
    mobile: '13800000000',
    avatar: 'old.jpg',
  })
  controller = new MineInfoController(route)
})

// Overlays live in the shared navigator, so a dialog left open would show up as topDialog in the
// next test.
afterEach(() => {
  dismissDialog()
  vi.restoreAllMocks()
})

describe('the rows', () => {
  // Unknown codes such as '9' and '5', and an empty certification, read as an empty text instead
  // of failing.
  it.each([
    ['0', '0', '男', '未认证'],
    ['1', '1', '女', '已认证'],
    ['2', '', '保密', ''],
    ['9', '5', '', ''],
  ])('gender %s and certification %s read %s / %s', (gender, certification, genderName, certName) => {
    Object.assign(session(), { gender, certification })
    expect([controller.genderName, controller.certificationName]).toEqual([genderName, certName])
  })
})

describe('gender', () => {
  it('is refused with a toast once certified, and no picker opens', () => {
    const picker = vi.spyOn(XyPickerTool, 'showStringPicker')
    session().certification = '1'
    controller.onClickGender()
    expect(toasts).toEqual(['实名认证后性别不可更改'])
    expect(picker).not.toHaveBeenCalled()
  })

  // The start row is the position of the gender's name in the list: '2' reads '保密' at index 2,
  // while '7' has no name, is not found and gives -1.
  it.each([
    ['2', 2],
    ['7', -1],
  ])('opens on the current row (gender %s → %d) and sends the chosen index as the code', (gender, start) => {
    const picker = vi.spyOn(XyPickerTool, 'showStringPicker').mockImplementation(() => {})
    session().gender = gender
    controller.onClickGender()
    expect(picker.mock.calls[0]?.slice(1)).toEqual([['男', '女', '保密'], start])
    // Calls the callback the picker was given, as if the second row had been chosen; its index 1
    // goes out as the code '1'.
    picker.mock.calls[0]?.[0]('女', 1)
    expect(sent('/gender')[0]?.parameters).toEqual({ gender: '1' })
    // Still the old gender, because the request has not been answered yet.
    expect(session().gender).toBe(gender)
    sent('/gender')[0]?.success(true)
    expect(session().gender).toBe('1')
    expect(toasts).toEqual(['修改成功'])
  })
})

describe('the name dialog', () => {
  it('starts with the session name, sends the text as typed and stays open on a refusal', () => {
    controller.onClickName()
    expect(topDialog()?.title).toBe('姓名')
    expect(controller.state.nameController.text).toBe('星忆体验官')
    // Blank text is sent untrimmed: judging a name is left to the back-end, so the controller must
    // not filter it first.
    controller.state.nameController.text = '  '
    topDialog()?.nextTap()
    expect(sent('/nickName')[0]?.parameters).toEqual({ nickName: '  ' })
    sent('/nickName')[0]?.fail(400, '昵称不能为空')
    // The dialog is still on top after the refusal, so the user can correct the text and confirm
    // again.
    expect(topDialog()?.title).toBe('姓名')
    expect(session().userName).toBe('星忆体验官')
  })

  it('closes on success and writes the name into the session', () => {
    controller.onClickName()
    controller.state.nameController.text = '星星'
    topDialog()?.nextTap()
    sent('/nickName')[0]?.success(true)
    // The tap alone does not close this dialog; the successful answer does.
    expect(appNavigator.overlays).toHaveLength(0)
    expect(session().userName).toBe('星星')
    expect(toasts).toEqual(['修改成功'])
  })
})

describe('the avatar', () => {
  const picture = new File(['p'], 'p.png', { type: 'image/png' })
  const cropped = new File(['c'], 'p.jpg', { type: 'image/jpeg' })

  it('asks first when pictures cannot be read: "禁止" picks nothing, "允许" opens the picker', async () => {
    vi.spyOn(XyPermissionUtils, 'hasPhotoPermission').mockResolvedValue(false)
    const pick = vi.spyOn(ToastUtils, 'showBottomCameraAndPhoto').mockResolvedValue()
    await controller.onClickAvatar()
    expect(topDialog()?.title).toBe('存储权限/相册权限申请')
    // Closing the hint without nextTap stands for the refusal: the picker must not have been
    // opened by then.
    dismissDialog()
    expect(pick).not.toHaveBeenCalled()
    await controller.onClickAvatar()
    topDialog()?.nextTap()
    expect(pick).toHaveBeenCalledWith(expect.any(Function), { maxAssets: 1 })
  })

  it('picks one picture straight away when allowed and crops it round', async () => {
    vi.spyOn(XyPermissionUtils, 'hasPhotoPermission').mockResolvedValue(true)
    // A null crop ends the flow right after the call under test, so no upload needs to be set up
    // here.
    const crop = vi.mocked(XyImageCropper.crop).mockResolvedValue(null)
    vi.spyOn(ToastUtils, 'showBottomCameraAndPhoto').mockImplementation(async (callback) =>
      callback([{ file: picture } as PickedAsset]),
    )
    await controller.onClickAvatar()
    expect(crop).toHaveBeenCalledWith(picture, { shape: 'circle' })
  })

  it('a cancelled crop shows no ring and sends nothing', async () => {
    vi.mocked(XyImageCropper.crop).mockResolvedValue(null)
    const upload = vi.spyOn(ApiUpload, 'apiUpload')
    await controller.cropAndUpload(picture)
    // The loading state is set only after a crop exists, so cancelling never starts the ring.
    expect(controller.state.loadState).toBe(XyLoadStateType.success)
    expect(upload).not.toHaveBeenCalled()
  })

  it('uploads the crop compressed to the general path, then saves the stored path', async () => {
    vi.mocked(XyImageCropper.crop).mockResolvedValue(cropped)
    let stored: ((path: string) => void) | undefined
    const upload = vi
      .spyOn(ApiUpload, 'apiUpload')
      .mockImplementation(async (_p, isImage, size, success, o) => {
        expect([isImage, size, o?.isCompressImage, o?.isManageFile ?? false]).toEqual([
          true,
          cropped.size,
          true,
          false,
        ])
        stored = success
      })
    await controller.cropAndUpload(picture)
    expect(upload).toHaveBeenCalledOnce()
    // The upload call has resolved, yet the ring goes on: only the callbacks end it, not the
    // awaited promise.
    expect(controller.isUploading).toBe(true)
    stored?.('minio/new.jpg')
    expect(sent('/avatar')[0]?.parameters).toEqual({ avatar: 'minio/new.jpg' })
    // A stored file is not yet the avatar. The session keeps the old path until the second request
    // succeeds.
    expect(session().avatar).toBe('old.jpg')
    sent('/avatar')[0]?.success(true)
    expect([session().avatar, controller.isUploading, toasts]).toEqual(['minio/new.jpg', false, ['修改成功']])
  })

  // The flow has two requests that can fail, and either one must lead back to the same idle state
  // with 'old.jpg' kept.
  it.each([
    ['the upload', 'upload'],
    ['the avatar update', 'update'],
  ])('a failure of %s ends the ring and keeps the old avatar', async (_case, failing) => {
    vi.mocked(XyImageCropper.crop).mockResolvedValue(cropped)
    vi.spyOn(ApiUpload, 'apiUpload').mockImplementation(async (_p, _i, _s, success, o) => {
      if (failing === 'upload') o?.fail?.(-1, '网络异常')
      else success('minio/new.jpg')
    })
    await controller.cropAndUpload(picture)
    // Takes effect only in the 'update' case. When the upload itself fails, no avatar request was
    // sent and the optional call does nothing.
    sent('/avatar')[0]?.fail(400, '请上传头像图片')
    expect([session().avatar, controller.isUploading]).toEqual(['old.jpg', false])
  })
})

describe('the other rows', () => {
  it('open their pages; the password change checks the current number', () => {
    // A resolved promise is needed here, because the controller chains a catch onto what toNamed
    // returns.
    const push = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined)
    controller.onClickPhone()
    controller.onClickChangePassword()
    controller.clickCancelUser()
    // The number to verify comes from the session's mobile, set before each test.
    expect(push.mock.calls).toEqual([
      ['/changePhonePage', { arguments: undefined }],
      ['/phoneNumberPage', { arguments: { register: false, title: '修改密码', verifyPhone: '13800000000' } }],
      ['/cancelUserPage', { arguments: undefined }],
    ])
  })

  it('"实名认证" opens the dialog for this page, and only a toast when certified', () => {
    controller.onClickCertification()
    expect(topDialog()?.title).toBe('实名认证')
    dismissDialog()
    // The same tap now takes the other branch: the certified state is read at the time of the
    // click, not when the controller is built.
    session().certification = '1'
    controller.onClickCertification()
    expect(toasts).toEqual(['已完成实名认证'])
  })
})
