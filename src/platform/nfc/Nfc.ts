import { config } from '@/config'
import { SimulatedNfc } from './SimulatedNfc'
import { NfcUnavailableError, type NfcAdapter } from './types'
import { replaceable } from '../container/replaceable'

export type * from './types'

/** A browser without the simulation: no NFC-V reader to be had. */
class NoNfc implements NfcAdapter {
  async isAvailable(): Promise<boolean> {
    return false
  }
  async startPolling(): Promise<void> {
    throw new NfcUnavailableError()
  }
  async stopPolling(): Promise<void> {}
}

const { get: adapter, use } = replaceable<NfcAdapter>(() =>
  config.simulation ? new SimulatedNfc() : new NoNfc(),
)

/** The platform's NFC reader: the simulation in this build, a native reader in the phone shell. */
export const nfc = {
  isAvailable: (): Promise<boolean> => adapter().isAvailable(),
  startPolling: (...args: Parameters<NfcAdapter['startPolling']>): Promise<void> =>
    adapter().startPolling(...args),
  stopPolling: (): Promise<void> => adapter().stopPolling(),
  use,
}
