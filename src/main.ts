import { createApp } from 'vue'
import App from './App.vue'
import './styles/base.css'
import { UserCenterController } from '@/core/session/UserCenterController'
import { exitApp } from '@/platform/app/AppExit'
import { container } from '@/platform/container/Container'
import { toast } from '@/platform/toast/Toast'
import { initialLink } from '@/platform/navigation/BrowserHistory'
import { appNavigator } from '@/platform/navigation/Navigator'
import { routes } from '@/shell/routes/AppPages'
import { Injection } from '@/shell/startup/Injection'

async function main(): Promise<void> {
  container.put(UserCenterController, new UserCenterController(), { permanent: true })
  // a link that started the app (as a phone hands it over) becomes the first route
  const link = initialLink()
  await Injection.loadUserInfo()
  appNavigator.setRoutes(routes)
  appNavigator.onExitRequest = exitApp
  createApp(App).mount('#app')
  void appNavigator.offAllNamed(link ?? '/')
  toast.preload()
}

void main()
