import { createApp } from 'vue'
import App from './App.vue'
import './styles/base.css'
import '@/core/res/res.css'
import './styles/fonts.css'
import { SpUtil } from '@/core/session/SpUtil'
import { UserCenterController } from '@/core/session/UserCenterController'
import { exitApp } from '@/platform/app/AppExit'
import { container } from '@/platform/container/Container'
import { initialLink } from '@/platform/navigation/BrowserHistory'
import { appNavigator } from '@/platform/navigation/Navigator'
import { reopenPages, savedPages } from '@/platform/navigation/SavedPages'
import { lockPortrait } from '@/platform/orientation/Orientation'
import { toast } from '@/platform/toast/Toast'
import { AppPages } from '@/shell/routes/AppPages'
import { provideCoreServices } from '@/shell/startup/coreServices'
import { Injection } from '@/shell/startup/Injection'
import { installPageWrapper } from '@/shell/startup/pageWrapper'

/** Start-up: the session is settled (and, after the agreement, the services set up) before the first frame. */
async function main(): Promise<void> {
  container.put(UserCenterController, new UserCenterController(), { permanent: true })
  provideCoreServices()
  // a link that started the app (as a phone hands it over) reaches the middleware of "/"
  const link = initialLink()
  // a reload shows this tab's pages again instead
  const saved = savedPages()
  // fetch the splash's code while the session is settled
  fetchEarly('/')
  await Injection.loadUserInfo()
  const agreed = SpUtil.getBool()
  if (!agreed) fetchEarly('/agreementPage')
  if (agreed) await Injection.init()
  await lockPortrait()
  appNavigator.setRoutes(AppPages.routes)
  appNavigator.onExitRequest = exitApp
  appNavigator.addObserver(AppPages.observer)
  document.title = '星忆'
  createApp(App).mount('#app')
  installPageWrapper()
  if (!agreed) void appNavigator.offAllNamed('/agreementPage')
  else if (saved) reopenPages(appNavigator, saved)
  else void appNavigator.offAllNamed(link ?? '/')
  toast.preload()
  // the tab page follows the splash; fetched once the first page is drawn, so
  // on a slow network it does not hold up the sign-in and the splash
  whenIdle(() => fetchEarly('/tabBarPage'))
}

/** Starts loading a page's chunk (and its binding's) ahead of its navigation. */
function fetchEarly(name: string): void {
  const entry = AppPages.routes.find((r) => r.name === name)
  if (!entry) return
  void entry.page().catch(() => {})
  if (typeof entry.binding === 'function') void entry.binding().catch(() => {})
}

function whenIdle(run: () => void): void {
  if ('requestIdleCallback' in window) window.requestIdleCallback(run, { timeout: 2000 })
  else setTimeout(run, 500)
}

void main()
