import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { StoreKeys } from '@/core/session/AppStore'
import { SpUtil } from '@/core/session/SpUtil'
import { hallJson } from '@/features/memorial/pages/memorialTab/testing'
import { audioPlayers } from '@/platform/audio/AudioPlayer'
import { FakeAudioPlayer } from '@/platform/audio/testing'
import { MemoryKeyValueStore } from '@/platform/storage/KeyValueStore'
import { toast } from '@/platform/toast/Toast'
import { FAST_POLL_MS } from '../../board/BoardPollingController'
import { MemorialServiceController } from './MemorialServiceController'
import { anniversaryPersons } from './MemorialServiceState'

// Vitest hoists this above the imports, so the controller's modules already get a start-up whose
// config load does nothing.
vi.mock('@/shell/startup/Injection', () => ({ Injection: { loadConfigInfo: async () => {} } }))

let handed: Handed[]
let toasts: string[]
beforeEach(() => {
  // Comes before any controller is opened, because both the poll timers and the page's fixed
  // `today` must come from the fake clock.
  vi.useFakeTimers()
  // A fresh store per test: stock blessings kept by an earlier one would suppress the dictionary
  // request.
  SpUtil.open(new MemoryKeyValueStore())
  handed = handRequests()
  toasts = []
  toast.use({ show: (m) => void toasts.push(m) })
  vi.spyOn(audioPlayers, 'create').mockReturnValue(new FakeAudioPlayer())
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Filters anew at each call and keeps the sending order, so index 0 is the first request to that
 * path and a retry follows it.
 */
const requests = (path: string) => handed.filter((h) => h.path === path)
/**
 * Calls `onInit` by hand, as no container does it here; the hall and dictionary requests are
 * waiting when this returns.
 */
function open(): MemorialServiceController {
  const c = new MemorialServiceController({
    name: '/memorialServicePage',
    arguments: { memorialId: '12', tag: 't' },
    tag: 't',
    key: 'k',
  } as never)
  c.onInit()
  return c
}

describe('the memorial service', () => {
  // Two ids are kept apart: 12 comes from the route, 99 from the answered hall's inner record.
  // Gifts and blessings must carry 99, gift records 12.
  it('polls blessings and reads gifts under the inner record, records under the route’s hall', () => {
    const c = open()
    expect(requests('/mobile-demo/memorial/service')[0]?.parameters).toEqual({ id: '12' })
    requests('/mobile-demo/memorial/service')[0]?.success(hallJson({ memorial: { id: '99' } }))
    expect(requests('/mobile-demo/memorial/getConferenceGiftList')[0]?.parameters).toEqual({
      memorialId: '99',
    })
    expect(requests('/mobile-demo/tWalletProduct/getWalletMemoryRecord')[0]?.parameters).toMatchObject({
      memorialId: '12',
      isConference: true,
    })
    // The hall's answer started the timer, so one fast interval is enough for the first blessings
    // page to be asked for.
    vi.advanceTimersByTime(FAST_POLL_MS)
    expect(requests('/mobile-demo/voicemessage/getVoicemessagePage')[0]?.parameters).toMatchObject({
      messageType: 3,
      relevanceId: '99',
      pageNum: 1,
    })
    c.onClose()
  })

  it('starts nothing before the hall loads; a failed load waits for the retry', () => {
    const c = open()
    requests('/mobile-demo/memorial/service')[0]?.fail(500, '服务器错误')
    // Five intervals pass without a poll, since the timer starts in the success callback, after a
    // hall has arrived.
    vi.advanceTimersByTime(FAST_POLL_MS * 5)
    expect(requests('/mobile-demo/voicemessage/getVoicemessagePage')).toEqual([])
    c.clickRetry()
    // The count includes the failed request: one from opening, one from the retry.
    expect(requests('/mobile-demo/memorial/service')).toHaveLength(2)
    c.onClose()
  })

  it('takes the stock blessings from the store when it holds them, else asks and keeps them', async () => {
    const c = open()
    requests('/admin-user/dict/info/dictInfos/type')[0]?.success([{ dictValue: '一路走好' }])
    expect(c.state.serviceList.map((d) => d.dictValue)).toEqual(['一路走好'])
    expect(SpUtil.containsKey(StoreKeys.memorialService)).toBe(true)
    c.onClose()
    const again = open()
    // `handed` still holds the first page's request, so a length of 1 means the second page asked
    // for nothing and read the store.
    expect(requests('/admin-user/dict/info/dictInfos/type')).toHaveLength(1)
    expect(again.state.serviceList.map((d) => d.dictValue)).toEqual(['一路走好'])
    again.onClose()
  })

  it('refuses an empty blessing and sends a chosen one as type 3', () => {
    const c = open()
    requests('/mobile-demo/memorial/service')[0]?.success(hallJson({ memorial: { id: '99' } }))
    c.clickSendMessage()
    expect(toasts).toEqual(['祝词留言不能为空！'])
    c.choosePhrase('音容宛在')
    c.clickSendMessage()
    // Index 0 also shows that the refused tap sent nothing; its request would have come first.
    expect(requests('/mobile-demo/voicemessage/createForFamily')[0]).toMatchObject({
      parameters: { content: '音容宛在', contentType: 1, messageType: 3, relevanceId: '99' },
      flags: { dialog: true },
    })
    // The text is cleared and the blessing listed on this answer, with no poll in between.
    requests('/mobile-demo/voicemessage/createForFamily')[0]?.success({ id: '5', content: '音容宛在' })
    expect(c.state.blessingText).toBe('')
    expect(c.boardList.map((m) => m.content)).toEqual(['音容宛在'])
    c.onClose()
  })

  it('titles the day’s persons joined by "和"', () => {
    // Set before opening, because the state fixes `today` when it is built. 04:00 UTC is still 2
    // January in zones from UTC-4 to UTC+14.
    vi.setSystemTime(new Date('2027-01-02T04:00:00Z'))
    const c = open()
    const person = (name: string, deaths: string) => ({ basicModel: { name, deaths, birth: '' } })
    requests('/mobile-demo/memorial/service')[0]?.success(
      hallJson({ basicList: [person('甲', '2001-01-02'), person('乙', '1999-01-02')] }),
    )
    const today = '2027-01-02 08:00:00'
    // Month and day decide, not the year: 2001-01-02 and 1999-01-02 both match 2027-01-02, in list
    // order.
    expect(anniversaryPersons(c.state.memorialModel!.basicList, today).map((p) => p.basicModel.name)).toEqual(
      ['甲', '乙'],
    )
    expect(anniversaryPersons(c.state.memorialModel!.basicList, '2027-03-04 08:00:00')).toEqual([])
    expect(c.state.title).toBe('甲和乙追思会')
    // The empty birth dates read "时间未填写"; the space at the end comes from the date format.
    expect(c.state.dateLines).toEqual(['时间未填写--2001年01月02日 ', '时间未填写--1999年01月02日 '])
    c.onClose()
  })
})
