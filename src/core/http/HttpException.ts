import { AxiosError } from 'axios'
import { NetError } from './NetError'

/** Maps a client error to its transport failure. */
export class HttpException {
  static handleException({ error }: { error?: unknown } = {}): NetError {
    if (error === undefined || error === null) return NetError.noNetwork
    if (error instanceof AxiosError || (typeof error === 'object' && 'isAxiosError' in error)) {
      const code = (error as AxiosError).code
      if (code === AxiosError.ERR_CANCELED) return NetError.cancel
      // connect or receive time-out; a browser cannot tell them apart
      if (code === AxiosError.ECONNABORTED || code === AxiosError.ETIMEDOUT) return NetError.timeout
    }
    return NetError.failed
  }
}
