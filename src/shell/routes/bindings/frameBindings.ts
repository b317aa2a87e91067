/*
 * Registers one controller factory for each of the splash, welcome, jump-tip and not-found pages,
 * untagged and independent of one another.
 */
import { container } from '@/platform/container/Container'
import type { Bindings } from '@/platform/navigation/types'
import { JumpTipFrameController } from '@/shell/pages/jumpTip/JumpTipFrameController'
import { NotFoundController } from '@/shell/pages/notFound/NotFoundController'
import { SplashController } from '@/shell/pages/splash/SplashController'
import { WelcomeController } from '@/shell/pages/welcome/WelcomeController'

/** Bindings of the frame pages a start can land on; they run as their route opens. */

export const SplashBinding: Bindings = {
  dependencies() {
    container.lazyPut(SplashController, () => new SplashController())
  },
}

export const WelcomeBinding: Bindings = {
  dependencies() {
    container.lazyPut(WelcomeController, () => new WelcomeController())
  },
}

export const JumpTipFrameBinding: Bindings = {
  dependencies() {
    container.lazyPut(JumpTipFrameController, () => new JumpTipFrameController())
  },
}

export const NotFoundBinding: Bindings = {
  // Depends on nothing from the other three bindings, so the not-found page can open without any
  // of them having run.
  dependencies() {
    container.lazyPut(NotFoundController, () => new NotFoundController())
  },
}
