/*
 * Runs the retry through the real navigator and container, with just the session start mocked. A
 * shared record holds the token, which the tab page's middleware reads, and the resolvers of loads
 * still pending. Tapping queues a load, and finishLoad then sets the token and releases it, so the
 * route stack shows where the retry led.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { container } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'
import { NotFoundBinding } from './NotFoundBinding'
import { NotFoundController } from './NotFoundController'

/**
 * Built with vi.hoisted because vi.mock is lifted above the imports, and its factory closes over
 * this record.
 */
const session = vi.hoisted(() => ({ token: '', loads: [] as (() => void)[] }))

// each load ends when the test says so, as a sign-in answer would
vi.mock('@/shell/startup/Injection', () => ({
  Injection: {
    loadUserInfo: vi.fn(async ({ nextCallBack }: { nextCallBack?: () => void } = {}) => {
      await new Promise<void>((done) => session.loads.push(done))
      // Runs whatever the token is, so a load without a token also leads to the replacement.
      nextCallBack?.()
    }),
  },
}))

const blank = { render: () => null }

/**
 * Ends the oldest pending load. The token is set first because the callback opens the tab page,
 * whose middleware reads it; the zero timeout then lets the chained promises settle.
 */
async function finishLoad(token: string): Promise<void> {
  session.token = token
  session.loads.shift()?.()
  await new Promise((r) => setTimeout(r, 0))
}

beforeEach(() => {
  session.token = ''
  session.loads.length = 0
  appNavigator.setRoutes([
    { name: '/', page: async () => blank },
    {
      name: '/tabBarPage',
      page: async () => blank,
      middlewares: [{ redirect: () => (session.token ? null : { name: '/notFoundPage' }) }],
    },
    {
      name: '/notFoundPage',
      page: async () => blank,
      binding: NotFoundBinding,
    },
  ])
  // The token is empty here, so the middleware redirects and the tests start on "/notFoundPage".
  void appNavigator.offAllNamed('/tabBarPage')
})

describe('the not-found retry', () => {
  it('a load that yields a token replaces the page with the tab page', async () => {
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/notFoundPage'])
    container.find(NotFoundController).clickLoad()
    await finishLoad('t-1')
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/tabBarPage'])
  })

  it('a load that fails again shows a fresh not-found page', async () => {
    // Old and new page share one name, so only the route object's identity can tell them apart.
    const before = appNavigator.currentRoute
    container.find(NotFoundController).clickLoad()
    await finishLoad('')
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/notFoundPage'])
    expect(appNavigator.currentRoute).not.toBe(before)
  })

  it('two taps start two loads, but only the first to end replaces the page', async () => {
    const notFound = container.find(NotFoundController)
    notFound.clickLoad()
    notFound.clickLoad()
    await finishLoad('t-1')
    const tabPage = appNavigator.currentRoute
    // The second load's callback names a route that has already been replaced, so the stack must
    // stay as it is.
    await finishLoad('t-1')
    expect(appNavigator.routes).toEqual([tabPage])
  })
})
