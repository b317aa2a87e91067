import { XyMemorialType } from '@/core/enums/XyEnums'
import { DateFormats, XyDateUtil } from '@/core/util/XyDateUtil'
import type { BiographyItemModel, MemorialBasicListModel } from '@/features/memorial/model/MemorialBasicModel'

/** Lines a folded text shows. */
export const FOLDED_LINES = 5

/** More lines than the folded text shows, by the text's full height and its line height. */
export function needsFold(contentHeight: number, lineHeight: number, maxLines = FOLDED_LINES): boolean {
  if (!(lineHeight > 0)) return false
  return Math.round(contentHeight / lineHeight) > maxLines
}

/** An event's hall names no gender; any other kind (an unknown one too) shows it. */
export function showsGender(mold: number | undefined): boolean {
  return mold === undefined || XyMemorialType.getTypeByValue(mold) !== XyMemorialType.event
}

export function genderName(gender: string): string {
  return gender === '0' ? '男' : '女'
}

/** "1930年01月02日 "; a missing date reads "时间未填写". */
export function chineseDate(text: string): string {
  return XyDateUtil.timeToTime(text, DateFormats.chineseDate)
}

/** A biography date as the entry shows it: "1950.01.01"; "" when missing. */
export function entryDate(text: string): string {
  return text.replaceAll('-', '.')
}

/** One biography card of a person: its title, its entries, and whether they are honours. */
export interface BiographySection {
  title: string
  entries: readonly BiographyItemModel[]
  isHonor: boolean
}

/** The person's study, work and honour cards, each only when it has entries. */
export function biographySections(person: MemorialBasicListModel): BiographySection[] {
  return [
    { title: '学习经历', entries: person.studyData, isHonor: false },
    { title: '工作经历', entries: person.workData, isHonor: false },
    { title: '获取荣誉', entries: person.honorData, isHonor: true },
  ].filter((section) => section.entries.length > 0)
}

/**
 * When the information page goes back to the hall view: a scroll that ends
 * at the top after one that also ended there (or as the page's first one)
 * returns; reaching the top from further down only arms the return.
 */
export class ReturnToHallView {
  private _atTop = true

  /** A scroll of the information page ended at `offset`; true: show the hall view. */
  scrollEnded(offset: number): boolean {
    if (offset > 0) {
      this._atTop = false
      return false
    }
    const back = this._atTop
    this._atTop = true
    return back
  }
}
