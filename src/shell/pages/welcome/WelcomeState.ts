import splashBg from '@/assets/images/splash_bg.svg'

export class WelcomeState {
  /** The picture shown. */
  index = 0
  /** The introduction pictures, in order. */
  readonly pictures: readonly string[] = [splashBg, splashBg, splashBg]
}
