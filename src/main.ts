import { createApp } from 'vue'
import App from './App.vue'
// Vant's variables and hairlines, which each of its components needs
import 'vant/es/style/base.css'
import './styles/base.css'
import '@/core/res/res.css'
import './styles/fonts.css'
import { screen } from '@/core/res/screen'
import { SpUtil } from '@/core/session/SpUtil'
import { UserCenterController } from '@/core/session/UserCenterController'
import { exitApp } from '@/platform/app/AppExit'
import { container } from '@/platform/container/Container'
import { initialLink } from '@/platform/navigation/BrowserHistory'
import { appNavigator } from '@/platform/navigation/Navigator'
import { loadPage } from '@/platform/navigation/pageComponents'
import { reopenPages, savedPages } from '@/platform/navigation/SavedPages'
import { lockPortrait } from '@/platform/orientation/Orientation'
import { AppPages } from '@/shell/routes/AppPages'
import { preloadPageModules } from '@/shell/routes/buildAppRoutes'
import { provideCoreServices } from '@/shell/startup/coreServices'
import { Injection } from '@/shell/startup/Injection'
import { installPageWrapper } from '@/shell/startup/pageWrapper'
import { startupWork } from '@/shell/startup/startupWork'
import { requestTabIconsAhead, requestTabPageAhead } from '@/shell/startup/tabPageAhead'
import { whenPageShown } from '@/shell/startup/whenPageDrawn'
import '@/shell/startup/pageKit'

/**
 * Start-up: the session is settled (and, after the agreement, the services set
 * up) before the first page. What the first page waits for is asked for at
 * once and side by side, the application root is built while the answers are
 * on their way (under the launch screen), and the answers are applied in
 * their order.
 */
async function main(): Promise<void> {
  container.put(UserCenterController, new UserCenterController(), { permanent: true })
  provideCoreServices()
  // a link that started the app (as a phone hands it over) reaches the middleware of "/"
  const link = initialLink()
  // a reload shows this tab's pages again instead
  const saved = savedPages()
  // opens the store at once and sends the user refresh or the visitor sign-in,
  // and the splash adverts beside it
  const settled = Injection.loadUserInfo()
  const agreed = SpUtil.getBool()
  if (agreed) Injection.requestAdvertsEarly()
  const portrait = lockPortrait()
  // each request leaves before the next piece of work holds the thread: the
  // sign-in first, then the first page's code, then the root is built
  await nextTask()
  fetchEarly(agreed ? '/' : '/agreementPage')
  // a returning user's start ends on the tab page, whose first requests leave with its code.
  // With the HTTP cache emptied (the entry came over the network), both leave beside the
  // session's request (the answers kept while the session keeps its token): the network would
  // otherwise wait a round trip for the session, then the code another. From a filled cache
  // the code comes at once when the tab page is asked for (the splash gives way), and the
  // requests leave then, from the tab page's route: nothing of them before the first screen.
  if (agreed && !saved && !link && entryFetched()) {
    fetchEarly('/tabBarPage')
    requestTabPageAhead()
    requestTabIconsAhead()
  }
  await nextTask()
  appNavigator.setRoutes(AppPages.routes)
  appNavigator.onExitRequest = exitApp
  appNavigator.addObserver(AppPages.observer)
  document.title = '星忆'
  createApp(App).mount('#app')
  installPageWrapper()
  void whenPageShown(() => true).then(removeLaunchScreen)
  await settled
  if (agreed) await Injection.init()
  await portrait
  if (!agreed) void appNavigator.offAllNamed('/agreementPage')
  else if (saved) reopenPages(appNavigator, saved)
  else void appNavigator.offAllNamed(link ?? '/')
  // the next screens' code once the first one stands: after the agreement the splash,
  // after the splash the tab page
  startupWork.afterFirstPage(() => {
    if (!agreed) fetchEarly('/')
    fetchEarly('/tabBarPage')
  })
  // the table of the other pages' files, so the first tap on the tab page waits for no more than its page
  startupWork.afterTabPage(() => preloadPageModules().catch(() => {}))
}

/**
 * Starts loading a page's chunk (and its binding's) ahead of its navigation;
 * through the navigator's own loader, so the page, once opened, is drawn at
 * once with the component it already holds.
 */
function fetchEarly(name: string): void {
  const entry = AppPages.routes.find((r) => r.name === name)
  if (!entry) return
  loadPage(entry).catch(() => {})
  if (typeof entry.binding === 'function') void entry.binding().catch(() => {})
}

/** True when this start's entry came over the network in full, not from the HTTP cache. */
function entryFetched(): boolean {
  const [entry] = performance.getEntriesByName(import.meta.url) as PerformanceResourceTiming[]
  return !entry || entry.transferSize > entry.encodedBodySize
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}

/** index.html's launch screen gives way once the first page has been painted under it. */
function removeLaunchScreen(): void {
  // the window's size is read (and kept) while the painted page is laid out, at no cost: read
  // first by the tab page's set-up, it made the browser lay out everything changed meanwhile
  screen.widthRatio()
  document.querySelector('.xy-launch')?.remove()
}

void main()
