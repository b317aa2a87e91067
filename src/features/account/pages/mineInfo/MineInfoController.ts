/*
 * Runs the profile page: it shows the session's user data and lets the user change avatar, name
 * and gender. Each change is sent to the back-end first and copied into the shared session only in
 * the success callback, so a refused change leaves the shown data as it was. The avatar takes the
 * longest path: permission, picker, round crop, upload, then a second request that saves the
 * stored path. The remaining rows open other pages or the certification flow.
 */
import { h, reactive } from 'vue'
import { ApiUpload } from '@/core/api/ApiUpload'
import { ApiUser } from '@/core/api/ApiUser'
import { BaseController } from '@/core/base/BaseController'
import { dismissDialog, showDialog, type DialogHandle } from '@/core/dialog/GetExtension'
import { XyCertificateType, XyGenderType, XyLoadStateType } from '@/core/enums/XyEnums'
import { session } from '@/core/session/session'
import { ToastUtils } from '@/core/util/ToastUtils'
import { XyPermissionUtils } from '@/core/util/XyPermissionUtils'
import { fileStore } from '@/platform/files/FileStore'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { XyImageCropper } from '@/shell/components/cropper/XyImageCropper'
import { XyPickerTool } from '@/shell/components/XyPickerTool/XyPickerTool'
import { CertificationController } from '@/shell/certification/CertificationController'
import NameDialogBody from './NameDialogBody.vue'
import { MineInfoState } from './MineInfoState'
import { logFailure } from '@/core/util/Log'

export const MINE_INFO_TEXTS = {
  saved: '修改成功',
  genderLocked: '实名认证后性别不可更改',
  permissionTitle: '存储权限/相册权限申请',
  permissionText: '便于您使用该功能上传您的照片/图片用于更换头像，我们需要读取您的相册内容',
} as const

export const MINE_INFO_ROUTES = {
  phone: '/changePhonePage',
  password: '/phoneNumberPage',
  cancel: '/cancelUserPage',
} as const

/**
 * Does not wait for the page; a failed navigation is logged here, so callers need no error
 * handling of their own.
 */
function open(name: string, args?: unknown): void {
  appNavigator.toNamed(name, { arguments: args }).catch(logFailure(`could not open ${name}`))
}

/** "/mineInfoPage" ("个人信息"): avatar, name and gender, and the ways to the account's other settings. */
export class MineInfoController extends BaseController {
  readonly state = reactive(new MineInfoState())
  readonly userCenter = session()
  /**
   * Handle of the latest name dialog, kept because that dialog does not close by itself on "确认".
   */
  private _nameDialog: DialogHandle | null = null

  constructor(private readonly _route: PageRoute) {
    super()
  }

  /**
   * The text controller belongs to this page's state, not to the dialog that borrows it, so it is
   * released with the page.
   */
  override onClose(): void {
    this.state.nameController.dispose()
  }

  get genderName(): string {
    return XyGenderType.getName(this.userCenter.gender)
  }

  get certificationName(): string {
    return XyCertificateType.getName(this.userCenter.certification)
  }

  /**
   * Any state other than success counts as uploading, which is why each way out of an upload has
   * to set success again.
   */
  get isUploading(): boolean {
    return this.state.loadState !== XyLoadStateType.success
  }

  /** "头像": the permission hint when pictures cannot be read yet, then one picture. */
  async onClickAvatar(): Promise<void> {
    if (await XyPermissionUtils.hasPhotoPermission()) return this._pickAvatar()
    showDialog({
      title: MINE_INFO_TEXTS.permissionTitle,
      content: MINE_INFO_TEXTS.permissionText,
      backText: '禁止',
      nextText: '允许',
      // Opens the picker straight from the tap, without asking hasPhotoPermission a second time.
      nextTap: () => this._pickAvatar(),
    })
  }

  private _pickAvatar(): void {
    void ToastUtils.showBottomCameraAndPhoto(
      (assets) => {
        // An empty selection has no first asset and ends here without a crop.
        const file = assets[0]?.file
        if (file) void this.cropAndUpload(file)
      },
      { maxAssets: 1 },
    )
  }

  /** A round crop of `file`, uploaded as JPEG and saved as the avatar; a cancelled crop changes nothing. */
  async cropAndUpload(file: File): Promise<void> {
    const cropped = await XyImageCropper.crop(file, { shape: 'circle' })
    if (!cropped) return
    // Set only once a crop exists; a cancelled crop returns above and leaves the state alone.
    this.state.loadState = XyLoadStateType.loading
    // The single way back to idle, shared by a failed upload, a failed avatar update and the final
    // success. A path that skipped it would leave isUploading true.
    const done = (): void => void (this.state.loadState = XyLoadStateType.success)
    // The upload takes a path, not a File, so the crop is first registered as a temporary .jpg
    // named after the current time.
    const path = fileStore.createTemp(String(Date.now()), '.jpg', cropped)
    await ApiUpload.apiUpload(
      path,
      true,
      cropped.size,
      (stored) => {
        // The second argument handles failure and the third success: a refused update only stops
        // the ring, and the session keeps the old avatar.
        void ApiUser.apiUserUpdateAvatar(stored, done, () => {
          this.userCenter.avatar = stored
          toast.show(MINE_INFO_TEXTS.saved)
          done()
        })
      },
      { isCompressImage: true, fail: done },
    )
  }

  /** "姓名": a dialog with the current name; "确认" closes it only once the name is saved. */
  onClickName(): void {
    const field = this.state.nameController
    // The same text controller serves each opening, so it is reset to the saved name; otherwise an
    // edit cancelled earlier would reappear.
    field.text = this.userCenter.userName
    this._nameDialog = showDialog({
      title: '姓名',
      child: () => h(NameDialogBody, { controller: field }),
      backText: '取消',
      nextText: '确认',
      nextAutoDismiss: false,
      nextTap: () => this.commitName(),
    })
  }

  /** Sends the text as typed: the back-end refuses a blank or overlong name and the dialog stays. */
  commitName(): void {
    // Text and dialog are both captured before sending. The session thus receives exactly the name
    // that was sent, and the answer closes the dialog it came from, even if the field or
    // _nameDialog has changed meanwhile.
    const name = this.state.nameController.text
    const dialog = this._nameDialog
    void ApiUser.apiUserUpdateNickName(name, () => {
      dialog?.dismiss()
      toast.show(MINE_INFO_TEXTS.saved)
      this.userCenter.userName = name
    })
  }

  /** "性别": refused once certified; else the picker, whose row index is the code sent. */
  onClickGender(): void {
    // Checked before the picker opens, so a certified user gets the toast and no request can
    // follow.
    if (this.userCenter.certification === XyCertificateType.auth.valueText)
      return toast.show(MINE_INFO_TEXTS.genderLocked)
    const list = this.state.genderList
    // The start row comes from the name, not the code: an unknown gender has an empty name, so
    // indexOf gives -1. The chosen index becomes the code, so '女' at index 1 is sent as '1';
    // reordering genderList would change what is sent.
    XyPickerTool.showStringPicker(
      (_text, index) => this._saveGender(String(index)),
      list,
      list.indexOf(this.genderName),
    )
  }

  /**
   * The session and the dialog are touched only on success; a refusal leaves both as they are.
   */
  private _saveGender(code: string): void {
    void ApiUser.apiUserUpdateGender(code, () => {
      toast.show(MINE_INFO_TEXTS.saved)
      this.userCenter.gender = code
      dismissDialog()
    })
  }

  onClickPhone(): void {
    open(MINE_INFO_ROUTES.phone)
  }

  onClickChangePassword(): void {
    open(MINE_INFO_ROUTES.password, {
      register: false,
      title: '修改密码',
      verifyPhone: this.userCenter.mobile,
    })
  }

  /**
   * Passes on whether the user is already certified; in that case the shared controller shows a
   * toast instead of the dialog.
   */
  onClickCertification(): void {
    CertificationController.forRoute(this._route).onClickCertificate(
      this.userCenter.certification === XyCertificateType.auth.valueText,
    )
  }

  clickCancelUser(): void {
    open(MINE_INFO_ROUTES.cancel)
  }
}
