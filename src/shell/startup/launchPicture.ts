import picture from '@/assets/images/splash_bg.svg'

/**
 * The launch screen's picture, for the start-up screens that show it again
 * (agreement, splash, welcome). The first chunk carries it once; it is read
 * through a function, as the bundler copies a constant into every chunk that
 * uses it, and this one is long.
 */
export function launchPicture(): string {
  return picture
}
