import { appNavigator } from '@/platform/navigation/Navigator'

/**
 * Starts the carrier one-tap sign-in. Until the one-tap page exists this opens
 * the sign-in route, and `block` runs when that page is closed.
 */
export class QuicklyLoginController {
  static initialLogin({ block }: { block?: () => void } = {}): void {
    void appNavigator.toNamed('/login').then(() => block?.())
  }
}
