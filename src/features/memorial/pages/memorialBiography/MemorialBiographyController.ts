import { reactive } from 'vue'
import { BaseController } from '@/core/base/BaseController'
import { XyToolUtil } from '@/core/util/XyToolUtil'
import { BiographyItemModel } from '@/features/memorial/model/MemorialBasicModel'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { XyPickerTool } from '@/shell/components/XyPickerTool/XyPickerTool'
import { showPictureDialog } from '@/features/memorial/components/showPictureDialog'
import sample from './images/sp_tip.svg'
import { MemorialBiographyState } from './MemorialBiographyState'

/** The three lists of the editor. */
export type BiographyKind = 'study' | 'work' | 'honor'

/** An entry holds what its list needs: study and work a start, an end and a text; honours a date and a text. */
export function isComplete(item: BiographyItemModel, kind: BiographyKind): boolean {
  const dated = item.startTime !== '' && (kind === 'honor' || item.endTime !== '')
  return dated && item.content !== ''
}

/** Nothing typed or chosen in the entry. */
export function isBlank(item: BiographyItemModel, kind: BiographyKind): boolean {
  return item.startTime === '' && (kind === 'honor' || item.endTime === '') && item.content === ''
}

const ADD_TEXT: Record<BiographyKind, string> = {
  study: '请先完善经历',
  work: '请先完善经历',
  honor: '请先完善荣誉',
}
const COMMIT_TEXT: Record<BiographyKind, string> = {
  study: '请完善学习经历',
  work: '请完善工作经历',
  honor: '请完善荣誉',
}
const KINDS: readonly BiographyKind[] = ['study', 'work', 'honor']
const EARLIEST = new Date(1900, 0, 1)

/**
 * "/memorialBiographyPage" ("编辑生平"): a person's study, work and honour
 * lists (edited as copies, written back on "提交") and message (written as typed).
 */
export class MemorialBiographyController extends BaseController {
  readonly state: MemorialBiographyState

  constructor(private readonly _route: PageRoute) {
    super()
    this.state = reactive(new MemorialBiographyState(_route.arguments)) as MemorialBiographyState
  }

  list(kind: BiographyKind): BiographyItemModel[] {
    const state = this.state
    return kind === 'study' ? state.studyList : kind === 'work' ? state.workList : state.honorList
  }

  clickAddStudyData(): void {
    this._add('study')
  }

  clickAddWorkData(): void {
    this._add('work')
  }

  clickAddHonorData(): void {
    this._add('honor')
  }

  /** A blank entry, once the last one is complete. */
  private _add(kind: BiographyKind): void {
    const list = this.list(kind)
    const last = list[list.length - 1]
    if (last && !isComplete(last, kind)) {
      toast.show(`${ADD_TEXT[kind]}${XyToolUtil.numToChinese(list.length)}`)
      return
    }
    list.push(new BiographyItemModel())
  }

  /** "删除" (never on the first entry): gone at once. */
  removeEntry(kind: BiographyKind, index: number): void {
    if (index > 0) this.list(kind).splice(index, 1)
  }

  setContent(item: BiographyItemModel, text: string): void {
    item.content = text
  }

  setMessage(text: string): void {
    this.state.basicModel.message = text
  }

  /** A date button: the picker from 1900 to today, on the field's date when it has one. */
  clickDate(item: BiographyItemModel, field: 'startTime' | 'endTime'): void {
    const current = new Date(`${item[field]}T00:00:00`)
    XyPickerTool.showDatePicker(null, (text) => (item[field] = text.slice(0, 10)), new Date(), {
      minTime: EARLIEST,
      selectTime: Number.isNaN(current.getTime()) ? new Date() : current,
    })
  }

  /** "查看生平模板": the sample picture. */
  clickViewTemplate(): void {
    showPictureDialog(
      { src: sample, alt: '生平模板示例', testId: 'biography-sample' },
      { barrierDismissible: true },
    )
  }

  /** "提交": each entry after the first must be complete; blank first entries go; the lists are written back. */
  clickCommit(): void {
    for (const kind of KINDS) {
      const list = this.list(kind)
      if (list.slice(1).some((item) => !isComplete(item, kind))) {
        toast.show(`${COMMIT_TEXT[kind]}${XyToolUtil.numToChinese(list.length)}`)
        return
      }
    }
    const kept = (kind: BiographyKind) => {
      const list = this.list(kind)
      const first = list[0]
      return first && isBlank(first, kind) ? list.slice(1) : [...list]
    }
    const person = this.state.basicModel
    person.studyData = kept('study')
    person.workData = kept('work')
    person.honorData = kept('honor')
    appNavigator.backFrom(this._route)
  }
}
