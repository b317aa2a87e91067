import { ApiUser } from '@/core/api/ApiUser'
import { RouteSubscriptions } from '@/core/base/RouteSubscriptions'
import { VisitorSignIn } from '@/core/http/VisitorSignIn'
import { PayInfoApi } from '@/core/pay/PayInfoApi'
import { PayStylePicker } from '@/core/pay/PayStylePicker'
import { DigitalTimeCharge } from '@/core/session/DigitalTimeCharge'
import { LoginPrompt } from '@/core/session/LoginPrompt'
import { sessionEvents } from '@/core/session/SessionEvents'
import { container, type ClassKey } from '@/platform/container/Container'
import { AppPages } from '@/shell/routes/AppPages'
import { Injection, withPush } from './Injection'
import { logFailure } from '@/core/util/Log'

type Method = (...args: never[]) => unknown

/**
 * Stands in for the methods `names` of what `load` fetches on first use; a
 * call forwards to it once it is there. What cannot be fetched is reported,
 * not thrown at the caller (whose call then answers undefined).
 */
function later<T extends Record<K, Method>, K extends keyof T>(
  load: () => Promise<T>,
  names: readonly K[],
): Pick<T, K> {
  const service = {} as Pick<T, K>
  for (const name of names) {
    const call = (...args: unknown[]) =>
      load().then(
        (target) => (target[name] as unknown as (...a: unknown[]) => unknown).apply(target, args),
        logFailure('could not load a part of the app'),
      )
    service[name] = call as unknown as T[K]
  }
  return service
}

function provide<T>(key: ClassKey<T>, service: T): void {
  container.put(key, service, { permanent: true })
}

let stopReactions: (() => void)[] = []

/**
 * What the core calls but does not own, registered once at start-up before
 * the session is settled. Feature code is named only through `import()`, so
 * none of it enters the first chunk: each part is fetched when first used.
 */
export function provideCoreServices(): void {
  // the user API's static operations are the service itself
  provide(VisitorSignIn, ApiUser)
  provide(RouteSubscriptions, AppPages.observer)
  const oneTap = later(
    async () =>
      (await import('@/features/account/pages/quicklyLogin/QuicklyLoginController')).QuicklyLoginController,
    ['initialLogin'],
  )
  provide(LoginPrompt, { open: (options) => void oneTap.initialLogin(options) })
  provide(
    PayStylePicker,
    later(
      async () => (await import('@/shell/components/SelectPayStyle/SelectPayStyle')).SelectPayStyle,
      ['showChargeDialog'],
    ),
  )
  provide(
    PayInfoApi,
    later(async () => (await import('@/core/api/ApiMine')).ApiMine, ['getAliPayInfo', 'getWechatPayInfo']),
  )
  provide(
    DigitalTimeCharge,
    later(
      async () => (await import('@/features/digital-human/api/ApiDigitalMan')).ApiDigitalMan,
      ['apiDigitalTimeChargeCheck'],
    ),
  )
  for (const stop of stopReactions) stop()
  stopReactions = [
    // a new token: the user's configuration follows it (the home tab reloads its banners itself)
    sessionEvents.on('tokenChanged', () => void Injection.loadConfigInfo()),
    sessionEvents.on('userCleared', () => withPush((push) => push.deleteAlias())),
  ]
}
