import { vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { session } from '@/core/session/session'
import { LoginPrompt } from '@/core/session/LoginPrompt'
import { SpUtil } from '@/core/session/SpUtil'
import { MemorialDetailController } from '@/features/memorial/pages/memorialDetail/MemorialDetailController'
import { audioPlayers } from '@/platform/audio/AudioPlayer'
import { FakeAudioPlayer } from '@/platform/audio/testing'
import { container } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { MemoryKeyValueStore } from '@/platform/storage/KeyValueStore'
import { toast } from '@/platform/toast/Toast'
import { AppPages } from '@/shell/routes/AppPages'
import { MemorialTabBinding } from './MemorialTabBinding'
import { MemorialTabController } from './MemorialTabController'
import { MemorialTabState } from './MemorialTabState'

const blank = { render: () => null }

/** The pages a hall opens, as blank pages on the app's navigator. */
export const HALL_SUB_PAGES = [
  '/memorialCreatePage',
  '/familyAndFriends',
  '/lighthouseDetailPage',
  '/mineLighthousePage',
  '/memorialServicePage',
  '/reportPage',
  '/login',
]

/** A hall's answer: its persons, music, and the caller's standing. */
export function hallJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: '12',
    basicList: [
      {
        basicModel: {
          name: '周怀瑾',
          avatar: 'a.png',
          birth: '1912-09-03 00:00:00',
          deaths: '1978-02-14 00:00:00',
        },
      },
    ],
    musicInfo: { id: '7', resourceName: '思念', resource: 'template/music.wav' },
    memorial: { id: '12', type: 0, mold: 1, status: 0, audit: 1, permission: 2, background: '3', music: '7' },
    attendFlag: false,
    mySelf: false,
    applyStatus: 10,
    ...fields,
  }
}

/** An open hall page with its controllers, a fake player and recorded requests, toasts and sign-ins. */
export interface HallPage {
  route: PageRoute
  /** What the hall page gives back to its opener. */
  result: Promise<unknown>
  tab: MemorialTabController
  detail: MemorialDetailController
  frame: MemorialTabState
  player: FakeAudioPlayer
  handed: Handed[]
  toasts: string[]
  /** Each time the sign-in was opened: its after-sign-in step (a no-op without one). */
  signIns: (() => void)[]
  /** The requests to `path`. */
  requests(path: string): Handed[]
  /** Answers the hall request with `hall` (default: `hallJson()`). */
  load(hall?: unknown): void
  /** Leaves the page and stops following the stack. */
  close(): void
}

/** Opens "/memorialTabPage" for hall 12, as a signed-in user unless `visitor`. */
export async function openHallPage({ visitor = false } = {}): Promise<HallPage> {
  container.scheduleReady = () => {}
  SpUtil.open(new MemoryKeyValueStore())
  const handed = handRequests()
  const toasts: string[] = []
  toast.use({ show: (message) => void toasts.push(message) })
  const signIns: (() => void)[] = []
  container.put(
    LoginPrompt,
    { open: ({ block } = {}) => void signIns.push(block ?? (() => {})) },
    { permanent: true },
  )
  session().isVisitor = visitor
  const player = new FakeAudioPlayer()
  vi.spyOn(audioPlayers, 'create').mockReturnValue(player)

  appNavigator.setRoutes([
    { name: '/', page: async () => blank },
    { name: '/memorialTabPage', page: async () => blank, binding: MemorialTabBinding, tagged: true },
    ...HALL_SUB_PAGES.map((name) => ({ name, page: async () => blank, tagged: true })),
  ])
  const stopObserving = appNavigator.addObserver(AppPages.observer)
  await Promise.race([appNavigator.offAllNamed('/'), Promise.resolve()])
  const result = appNavigator.toNamed('/memorialTabPage', { arguments: { id: '12', tag: 'hall-12' } })
  const route = appNavigator.currentRoute as PageRoute
  await route.ready
  const tab = container.find(MemorialTabController, route.tag)
  const requests = (path: string) => handed.filter((h) => h.path === path)
  return {
    route,
    result,
    tab,
    detail: tab.detailController,
    frame: container.find(MemorialTabState, route.tag),
    player,
    handed,
    toasts,
    signIns,
    requests,
    load: (hall = hallJson()) => requests('/mobile-demo/memorial/get').at(-1)?.success(hall),
    close: () => {
      void appNavigator.offAllNamed('/')
      stopObserving()
    },
  }
}

/** Lets the promises already settled run their callbacks. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}
