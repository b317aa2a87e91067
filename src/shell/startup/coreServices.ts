import { ApiUser } from '@/core/api/ApiUser'
import { RouteSubscriptions } from '@/core/base/RouteSubscriptions'
import { VisitorSignIn } from '@/core/http/VisitorSignIn'
import { PayInfoApi } from '@/core/pay/PayInfoApi'
import { PayStylePicker } from '@/core/pay/PayStylePicker'
import { JPushUtil } from '@/core/push/JPushUtil'
import { DigitalTimeCharge } from '@/core/session/DigitalTimeCharge'
import { LoginPrompt } from '@/core/session/LoginPrompt'
import { sessionEvents } from '@/core/session/SessionEvents'
import { ifRegistered } from '@/core/util/ifRegistered'
import { container, type ClassKey } from '@/platform/container/Container'
import { AppPages } from '@/shell/routes/AppPages'
import { Injection } from './Injection'

/** Runs `use` with a module fetched on first use; a module that cannot be fetched is reported, not thrown at the caller. */
function withModule<M>(load: () => Promise<M>, use: (module: M) => void): void {
  load().then(use, (error: unknown) => console.error('could not load a part of the app', error))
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
  provide(VisitorSignIn, { apiLoginVisitor: (options) => ApiUser.apiLoginVisitor(options) })
  provide(RouteSubscriptions, AppPages.observer)
  provide(LoginPrompt, {
    open: (options) =>
      withModule(
        () => import('@/features/account/pages/quicklyLogin/QuicklyLoginController'),
        ({ QuicklyLoginController }) => QuicklyLoginController.initialLogin(options),
      ),
  })
  provide(PayStylePicker, {
    showChargeDialog: async (context, callback) => {
      const { SelectPayStyle } = await import('@/shell/components/SelectPayStyle/SelectPayStyle')
      return SelectPayStyle.showChargeDialog(context, callback)
    },
  })
  const mine = () => import('@/features/account/api/ApiMine')
  provide(PayInfoApi, {
    getAliPayInfo: (orderId, fail, success) =>
      withModule(mine, ({ ApiMine }) => ApiMine.getAliPayInfo(orderId, fail, success)),
    getWechatPayInfo: (orderId, productId, fail, success) =>
      withModule(mine, ({ ApiMine }) => ApiMine.getWechatPayInfo(orderId, productId, fail, success)),
  })
  provide(DigitalTimeCharge, {
    apiDigitalTimeChargeCheck: (...args) =>
      withModule(
        () => import('@/features/digital-human/api/ApiDigitalMan'),
        ({ ApiDigitalMan }) => ApiDigitalMan.apiDigitalTimeChargeCheck(...args),
      ),
  })
  for (const stop of stopReactions) stop()
  stopReactions = [
    // a new token: the user's configuration and the home banners follow it
    sessionEvents.onTokenChanged(() => {
      void Injection.loadConfigInfo()
      void ifRegistered(
        '/tabBarPage',
        async () => (await import('@/features/home/pages/home/HomeController')).HomeController,
        (home) => home.refreshBanner(),
      )
    }),
    sessionEvents.onUserCleared(() => JPushUtil.deleteAlias()),
  ]
}
