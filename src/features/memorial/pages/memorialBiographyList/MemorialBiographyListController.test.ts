/*
 * Checks the biography template list's controller in both its modes, selecting (type 1) and plain
 * (type 0). The `list` helper opens the page with a type and an earlier choice and runs `onInit`,
 * which issues the request; the test then answers it through `handed[0]`. Taps before that answer
 * would find an empty `templateList`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { MemorialBiographyModel } from '@/features/memorial/model/MemorialBiographyModel'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import { toast } from '@/platform/toast/Toast'
import { MemorialBiographyListController, TOO_MANY } from './MemorialBiographyListController'

const template = (id: string) => new MemorialBiographyModel({ id, title: `模板${id}` })
const records = (...ids: string[]) => ({ records: ids.map((id) => ({ id, title: `模板${id}` })) })

let handed: Handed[]
let toasts: string[]
beforeEach(() => {
  handed = handRequests()
  toasts = []
  toast.use({ show: (message) => void toasts.push(message) })
})
afterEach(() => vi.restoreAllMocks())

/**
 * No navigator creates the page here, so `onInit` has to be called by hand to send the request.
 */
function list(type: number, select: MemorialBiographyModel[]): MemorialBiographyListController {
  const page = new MemorialBiographyListController(pageRouteOf({ type, select }))
  page.onInit()
  return page
}

describe('the biography template list', () => {
  it("restores the choice in the answer's order, without the ids it no longer holds", () => {
    const page = list(1, [template('7'), template('9'), template('5')])
    expect(handed[0]?.parameters).toEqual({ pageNum: 0, pageSize: 10000 })
    handed[0]?.success(records('9', '8', '7'))
    // The new choice is the answer filtered by the old ids: 9 comes before 7 as in the answer, 5
    // is gone, and 8 was never chosen.
    expect(page.state.select.map((t) => t.id)).toEqual(['9', '7'])
  })

  it('picks at most two; a picked one is unpicked, then another fits', () => {
    const page = list(1, [template('7'), template('9')])
    handed[0]?.success(records('7', '8', '9'))
    const [seven, eight] = page.state.templateList
    page.clickCell(eight!)
    expect(toasts).toEqual([TOO_MANY])
    // A spread copy is a different object with the same id; it still unpicks 7, because templates
    // are matched by id. That frees a place for 8.
    page.clickCell({ ...seven! } as MemorialBiographyModel)
    page.clickCell(eight!)
    expect(page.state.select.map((t) => t.id)).toEqual(['9', '8'])
  })

  it('the plain list keeps the last tapped; the back arrow answers with the choice', () => {
    const page = list(0, [])
    handed[0]?.success(records('1', '2', '3'))
    // In plain mode each tap replaces the choice, so after three taps only the third template is
    // left to hand back.
    for (const t of page.state.templateList) page.clickCell(t)
    const back = vi.spyOn(appNavigator, 'backFrom').mockReturnValue(true)
    page.clickBack()
    expect(back).toHaveBeenCalledWith(expect.anything(), [page.state.templateList[2]])
  })
})
