import { config } from '@/config'

/** Secret keys of the one-tap carrier sign-in service, per platform; settings of the build. */
export class Constant {
  static get iosSk(): string {
    return config.oneTapIosSk
  }

  static get androidSk(): string {
    return config.oneTapAndroidSk
  }
}
