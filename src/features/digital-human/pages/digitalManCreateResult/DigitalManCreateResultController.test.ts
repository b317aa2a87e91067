import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import * as dialogs from '@/core/dialog/GetExtension'
import { XyLoadStateType } from '@/core/enums/XyEnums'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { AppPages } from '@/shell/routes/AppPages'
import * as progressDialog from '../../creation/progressDialog'
import { DigitalManConfig } from '../../model/DigitalManConfig'
import { DigitalManModel } from '../../model/DigitalManModel'
import {
  DigitalManCreateResultController,
  generationStep,
  RESULT_TEXTS,
} from './DigitalManCreateResultController'
import { canRegenerate, confirmQuestion, regenerateText } from './DigitalManCreateResultState'

const PATH = '/mobile-demo/digital-man-new'

let handed: Handed[]
let toasts: MockInstance<typeof toast.show>
let until: MockInstance<typeof appNavigator.until>
let removed: MockInstance<typeof AppPages.removeRouteWithName>
let dismissed: number
let history: PageRoute[]
beforeEach(() => {
  vi.useFakeTimers()
  handed = handRequests()
  toasts = vi.spyOn(toast, 'show').mockImplementation(() => {})
  until = vi.spyOn(appNavigator, 'until').mockImplementation(() => {})
  vi.spyOn(appNavigator, 'offNamed').mockResolvedValue(undefined)
  removed = vi.spyOn(AppPages, 'removeRouteWithName').mockImplementation(() => {})
  history = []
  vi.spyOn(AppPages, 'history', 'get').mockImplementation(() => history)
  dismissed = 0
  vi.spyOn(progressDialog, 'showProgressDialog').mockImplementation(() => ({
    closed: Promise.resolve(),
    dismiss: () => void dismissed++,
  }))
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const man = (fields: Record<string, unknown>) =>
  DigitalManModel.fromJson({ picUrls: 'minio/p.jpg', ...fields })

function opened(manModel: DigitalManModel, isCreate?: boolean): DigitalManCreateResultController {
  const args = isCreate === undefined ? { manModel } : { manModel, isCreate }
  const controller = new DigitalManCreateResultController(pageRouteOf(args, '/digitalManCreateResultPage'))
  controller.onInit()
  controller.onReady()
  return controller
}

const request = (path: string) => handed.filter((h) => h.path === `${PATH}/${path}`)

describe('the generation', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>, 'create' | 'update']>([
    ['tier 1, 0 of 1 used', { type: 1 }, { freeTimes: 1, alreadyFreeTimes: 0 }, 'create'],
    ['tier 1, 1 of 1 used', { type: 1 }, { freeTimes: 1, alreadyFreeTimes: 1 }, 'update'],
    ['tier 1, counts absent', { type: 1 }, {}, 'update'],
    ['tier 1, the used count absent (none left)', { type: 1 }, { freeTimes: 1 }, 'update'],
    ['tier 1 with an id (a paid one)', { type: 1, id: '9' }, { freeTimes: 1, alreadyFreeTimes: 0 }, 'update'],
    ['tier 2, free ones left', { type: 2 }, { freeTimes: 1, alreadyFreeTimes: 0 }, 'update'],
  ])('%s: %s', (_what, record, quota, step) => {
    expect(generationStep(man(record), DigitalManConfig.fromJson(quota))).toBe(step)
  })

  it('tier 1 with a free creation creates it with its photograph, fetches it, and clears the flow off the stack', async () => {
    const controller = opened(man({ type: 1 }))
    expect(progressDialog.showProgressDialog).toHaveBeenCalledWith(RESULT_TEXTS.making, expect.any(Function))
    request('getExperienceDigitalManCount')[0]?.success({ freeTimes: 1, alreadyFreeTimes: 0 })
    const create = request('create')[0]
    expect(create?.parameters).toEqual({ type: '1', picUrls: 'minio/p.jpg', free: true })
    await vi.advanceTimersByTimeAsync(37_000)
    expect(controller.state.progress).toBeCloseTo(0.37, 5)
    create?.success('41')
    const get = request('get')[0]
    expect(get?.parameters).toEqual({ id: '41' })
    get?.success({ id: '41', type: 1, progress: 3, videoUrls: 'digitalMan/rendered.mp4' })
    expect(controller.state.progress).toBe(1)
    expect(controller.state.manModel.regenerate).toBe(true)
    expect(removed.mock.calls.map((c) => c[0])).toEqual([
      '/digitalManPricePage',
      '/digitalManCreateImagePage',
      '/digitalManCreateVoicePage',
    ])
    expect([controller.loadState, dismissed]).toEqual([XyLoadStateType.loading, 0])
    await vi.advanceTimersByTimeAsync(1_000)
    expect([controller.loadState, dismissed]).toEqual([XyLoadStateType.success, 1])
    await vi.advanceTimersByTimeAsync(5_000)
    expect(controller.state.progress).toBe(1)
  })

  it('an advanced one is updated with the whole record, no quota asked', () => {
    opened(man({ id: '7', type: 2, speakerId: 'male-warm', content: '你好' }))
    expect(request('getExperienceDigitalManCount')).toHaveLength(0)
    expect(request('update')[0]?.parameters).toMatchObject({
      id: '7',
      speakerId: 'male-warm',
      content: '你好',
    })
  })

  it.each<[number, boolean]>([
    [504, true],
    [1004, true],
    [500, false],
  ])(
    'a failure with code %i: busy goes back to the list below, others show the failure panel',
    async (code, busy) => {
      history = [pageRouteOf(undefined, '/tabBarPage'), pageRouteOf(undefined, '/digitalManListPage')]
      const controller = opened(man({ id: '7', type: 2 }))
      request('update')[0]?.fail(code, '合成失败')
      expect(dismissed).toBe(1)
      await vi.advanceTimersByTimeAsync(1_000)
      expect(toasts).toHaveBeenCalledWith(busy ? RESULT_TEXTS.busy : '合成失败')
      expect(until).toHaveBeenCalledTimes(busy ? 1 : 0)
      expect(controller.loadState).toBe(busy ? XyLoadStateType.loading : XyLoadStateType.error)
    },
  )

  it('a busy answer with the list not below (or at the bottom) leaves the page waiting', () => {
    history = [pageRouteOf(undefined, '/digitalManListPage')]
    opened(man({ id: '7', type: 2 }))
    request('update')[0]?.fail(504, '忙')
    expect(until).not.toHaveBeenCalled()
  })

  it('result mode asks nothing and shows the result at once', () => {
    const controller = opened(man({ id: '7', type: 2, progress: 5 }), false)
    expect(handed).toHaveLength(0)
    expect(progressDialog.showProgressDialog).not.toHaveBeenCalled()
    expect([controller.state.progress, controller.loadState]).toEqual([1, XyLoadStateType.success])
  })
})

describe('a render whose answer was lost', () => {
  /** Tier 1 with a free creation: the create is sent, its answer lost. */
  function lostCreate(): DigitalManCreateResultController {
    const controller = opened(man({ type: 1 }))
    request('getExperienceDigitalManCount')[0]?.success({ freeTimes: 1, alreadyFreeTimes: 0 })
    request('create')[0]?.fail(9999, '网络连接失败')
    return controller
  }

  it('claims no failure, sends the same creation again with its key, and shows the finished record', async () => {
    const controller = lostCreate()
    await vi.advanceTimersByTimeAsync(1_000)
    expect([controller.loadState, dismissed]).toEqual([XyLoadStateType.loading, 0])
    // the connection is told about, the render is not called failed
    expect(toasts.mock.calls).toEqual([['网络连接失败']])
    expect(request('create')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1_000)
    const [first, again] = request('create')
    expect(again?.parameters).toEqual(first?.parameters)
    expect(again?.flags.attempt).toBe(first?.flags.attempt)
    expect(again?.flags.attempt).toBeDefined()
    // the back-end answers the resend with the first one's id: the record it rendered then
    again?.success('41')
    request('get')[0]?.success({ id: '41', type: 1, progress: 3, videoUrls: 'digitalMan/rendered.mp4' })
    await vi.advanceTimersByTimeAsync(1_000)
    expect([controller.loadState, dismissed, controller.state.manModel.id]).toEqual([
      XyLoadStateType.success,
      1,
      '41',
    ])
    expect(request('getExperienceDigitalManCount')).toHaveLength(1)
  })

  it('keeps asking while the connection stays away, and stops when the page closes', async () => {
    const controller = lostCreate()
    await vi.advanceTimersByTimeAsync(2_000)
    request('create')[1]?.fail(1000, '网络异常，请检查你的网络！')
    await vi.advanceTimersByTimeAsync(4_000)
    expect(request('create')).toHaveLength(3)
    expect(controller.loadState).toBe(XyLoadStateType.loading)
    expect(toasts).toHaveBeenCalledOnce()
    controller.onClose()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(request('create')).toHaveLength(3)
  })

  it('reads the finished record again, quietly, when the read after the render got no answer', async () => {
    const controller = opened(man({ id: '7', type: 2 }))
    request('update')[0]?.success(true)
    request('get')[0]?.fail(9999, '网络连接失败')
    await vi.advanceTimersByTimeAsync(2_000)
    const again = request('get')[1]
    expect(again?.flags.errTip).toBe(false)
    again?.success({ id: '7', type: 2, progress: 4 })
    await vi.advanceTimersByTimeAsync(1_000)
    expect(controller.loadState).toBe(XyLoadStateType.success)
  })

  it('a definite refusal after asking again shows the failure panel', async () => {
    const controller = lostCreate()
    await vi.advanceTimersByTimeAsync(2_000)
    request('create')[1]?.fail(400, '免费次数已用完')
    await vi.advanceTimersByTimeAsync(1_000)
    expect(toasts).toHaveBeenCalledWith('免费次数已用完')
    expect(controller.loadState).toBe(XyLoadStateType.error)
  })
})

describe('the confirmation and the regeneration', () => {
  it.each<[string, Record<string, unknown>, boolean, string, string]>([
    [
      'tier 3, 0 of 2',
      { type: 3, modifyTimes: 0, enableModifyTimes: 2 },
      true,
      '0/2',
      '确认后，可去数智人列表免费修改 (0/2)',
    ],
    [
      'tier 2, 0 of 2',
      { type: 2, modifyTimes: 0, enableModifyTimes: 2 },
      true,
      '0/2',
      '确认后将无法重新修改',
    ],
    [
      'tier 3, 2 of 2',
      { type: 3, modifyTimes: 2, enableModifyTimes: 2 },
      false,
      '2/2',
      '确认后将无法重新修改',
    ],
    ['tier 2, counts absent', { type: 2 }, false, '0/0', '确认后将无法重新修改'],
    ['tier 1', { type: 1, modifyTimes: 0, enableModifyTimes: 1 }, false, '0/1', '确认后将无法重新修改'],
  ])('%s', (_what, fields, pill, counts, question) => {
    const record = man(fields)
    expect(canRegenerate(record)).toBe(pill)
    expect(regenerateText(record)).toBe(`不满意，重新生成${counts}`)
    expect(confirmQuestion(record)).toBe(question)
  })

  it('tier 1 goes straight to the answer page; tier 2 asks, confirms, then goes', () => {
    const shown = vi
      .spyOn(dialogs, 'showDialog')
      .mockReturnValue({ closed: Promise.resolve(), dismiss: () => {} })
    const first = opened(man({ id: '3', type: 1, progress: 3 }), false)
    first.clickNext()
    expect(shown).not.toHaveBeenCalled()
    expect(appNavigator.offNamed).toHaveBeenLastCalledWith(
      '/digitalManDetailAnswerPage',
      expect.objectContaining({ arguments: '3' }),
    )
    const second = opened(man({ id: '4', type: 2, progress: 5 }), false)
    second.clickNext()
    shown.mock.calls[0]?.[0]?.nextTap?.()
    const confirm = request('confirm')[0]
    expect(confirm?.parameters).toEqual({ digitalId: '4' })
    confirm?.success(true)
    expect(appNavigator.offNamed).toHaveBeenLastCalledWith(
      '/digitalManDetailAnswerPage',
      expect.objectContaining({ arguments: '4' }),
    )
  })
})
