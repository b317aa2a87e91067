import type { LighthouseDeviceModel } from '../../model/LighthouseDeviceModel'

/** What the my-lamps page shows. */
export class LighthouseMineState {
  /** The user's lamps in the order the back-end lists them; empty until the first answer. */
  lighthouseList: LighthouseDeviceModel[] = []
}
