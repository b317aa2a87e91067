import { launchPicture } from '@/shell/startup/launchPicture'

export class WelcomeState {
  /** The picture shown. */
  index = 0
  /** The introduction pictures, in order. */
  readonly pictures: readonly string[] = Array.from({ length: 3 }, launchPicture)
}
