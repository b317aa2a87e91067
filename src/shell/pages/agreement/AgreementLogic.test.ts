/*
 * Drives the consent dialog through the real navigator and an in-memory store, with only the
 * start-up services and the app exit mocked. `open` puts the agreement page on the stack and calls
 * `onReady` by hand, `tap` presses a dialog button, and `names` reads the resulting stack. Consent
 * must be stored before the services start, and "/" must wait until they have finished or failed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import CommonDialog from '@/core/dialog/CommonDialog.vue'
import { SpUtil } from '@/core/session/SpUtil'
import { exitApp } from '@/platform/app/AppExit'
import { appNavigator } from '@/platform/navigation/Navigator'
import { MemoryKeyValueStore } from '@/platform/storage/KeyValueStore'
import { Injection } from '@/shell/startup/Injection'
import { AGREEMENT_DIALOG_TITLE, AgreementLogic } from './AgreementLogic'

// Vitest hoists these mocks above the imports, so `AgreementLogic` already receives the fakes when
// it loads.
vi.mock('@/shell/startup/Injection', () => ({ Injection: { init: vi.fn(async () => {}) } }))
vi.mock('@/platform/app/AppExit', () => ({ exitApp: vi.fn() }))

interface DialogProps {
  title: string
  backText: string
  nextText: string
  backTap: () => void
  nextTap: () => void
}

const blank = { render: () => null }
let store: MemoryKeyValueStore

function dialog(): DialogProps {
  const overlay = appNavigator.overlays[0]
  expect(overlay?.component).toBe(CommonDialog)
  return overlay?.props as unknown as DialogProps
}

/** Shows the dialog as the page's first frame does. */
function open(): AgreementLogic {
  // The returned promise is not awaited; the page is expected on the stack straight away, before
  // `onReady` adds the dialog above it.
  void appNavigator.offAllNamed('/agreementPage')
  const logic = new AgreementLogic()
  logic.onReady()
  return logic
}

/** A tap on a dialog button: the dialog closes first, then the action runs. */
function tap(button: 'back' | 'next'): void {
  // The props are read first, because once the overlay is closed `dialog` can no longer find them.
  const props = dialog()
  appNavigator.closeOverlay()
  if (button === 'back') props.backTap()
  else props.nextTap()
}

const flush = () => new Promise((r) => setTimeout(r, 0))
const names = () => appNavigator.stack.map((r) => (r.overlay ? 'dialog' : r.name))

beforeEach(() => {
  // Drops the calls and the behaviour set by the previous test, such as a rejecting or still
  // pending `init`, then lets it succeed again.
  vi.mocked(Injection.init).mockReset().mockResolvedValue(undefined)
  vi.mocked(exitApp).mockReset()
  store = new MemoryKeyValueStore()
  SpUtil.open(store)
  appNavigator.setRoutes(
    ['/', '/agreementPage', '/h5WebPage'].map((name) => ({ name, page: async () => blank })),
  )
})

describe('the agreement dialog', () => {
  it('asks for consent over the page with a barrier that ignores taps', () => {
    open()
    expect(dialog()).toMatchObject({
      title: AGREEMENT_DIALOG_TITLE,
      backText: '不同意',
      nextText: '同意并接受',
    })
    expect(appNavigator.overlays[0]?.dismissible).toBe(false)
    expect(names()).toEqual(['/agreementPage', 'dialog'])
  })

  it.each([
    ['openServiceAgreement', { url: '/files/agreement/syxk.html', title: '《服务协议》' }],
    ['openPrivacyPolicy', { url: '/files/agreement/ysxy.html', title: '《隐私政策》' }],
  ] as const)('%s opens the document on the web page above the open dialog', (method, args) => {
    const logic = open()
    logic[method]()
    expect(names()).toEqual(['/agreementPage', 'dialog', '/h5WebPage'])
    expect(appNavigator.currentRoute?.arguments).toEqual(args)
    appNavigator.back()
    expect(names()).toEqual(['/agreementPage', 'dialog'])
  })
})

describe('consent', () => {
  it('"同意并接受" stores agreementMust, awaits the start-up services, then replaces the page with "/"', async () => {
    let finishInit = () => {}
    // Keeps the start-up pending until `finishInit` is called, so the test can look at the state
    // in between.
    vi.mocked(Injection.init).mockReturnValue(new Promise<void>((done) => (finishInit = done)))
    open()
    tap('next')
    // Read right after the tap with no waiting: the consent is written before the first `await` in
    // `toNextPage`.
    expect(store.get('agreementMust')).toBe(true)
    expect(Injection.init).toHaveBeenCalledOnce()
    await flush()
    // The dialog is gone but the page remains, because `init` has not resolved yet.
    expect(names()).toEqual(['/agreementPage'])
    finishInit()
    await flush()
    expect(names()).toEqual(['/'])
  })

  // The rejection is caught and logged inside `toNextPage`, so it neither blocks the move to "/"
  // nor undoes the stored consent.
  it('a failing start-up still moves on, with the consent kept', async () => {
    vi.mocked(Injection.init).mockRejectedValue(new Error('offline'))
    open()
    tap('next')
    await flush()
    expect(store.get('agreementMust')).toBe(true)
    expect(names()).toEqual(['/'])
  })

  it('"不同意" leaves the app and stores nothing', async () => {
    open()
    tap('back')
    await flush()
    expect(exitApp).toHaveBeenCalledOnce()
    expect(store.has('agreementMust')).toBe(false)
    expect(Injection.init).not.toHaveBeenCalled()
    expect(names()).toEqual(['/agreementPage'])
  })
})
