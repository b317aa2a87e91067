import { markRaw } from 'vue'
import { XyGenderType, XyLoadStateType } from '@/core/enums/XyEnums'
import { TextEditingController } from '@/shell/components/XyTextField/TextEditingController'

/** "/mineInfoPage": the name dialog's text, the gender rows and the avatar upload's state. */
export class MineInfoState {
  readonly nameController = markRaw(new TextEditingController())
  /** The index of a row is the gender code sent. */
  readonly genderList: readonly string[] = XyGenderType.values.map((g) => g.label)
  /** Loading while a new avatar is uploaded and saved. */
  loadState: XyLoadStateType = XyLoadStateType.success
}
