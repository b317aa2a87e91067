/** The map provider's set-up calls, made once after the agreement, in this order. */
export interface MapAdapter {
  setDebugLog(enabled: boolean): Promise<void>
  /** The user agreed to the place-search privacy terms. */
  updatePrivacyAgree(agreed: boolean): Promise<void>
  /** The privacy terms were shown and contained. */
  updatePrivacyShow(shown: boolean, contained: boolean): Promise<void>
  initLocation(): Promise<void>
  setApiKey(key: string): Promise<void>
}

/** Simulated map SDK: records the calls, so their order can be checked. */
export class SimulatedMap implements MapAdapter {
  readonly calls: string[] = []

  async setDebugLog(enabled: boolean): Promise<void> {
    this.calls.push(`debugLog:${enabled}`)
  }
  async updatePrivacyAgree(agreed: boolean): Promise<void> {
    this.calls.push(`privacyAgree:${agreed}`)
  }
  async updatePrivacyShow(shown: boolean, contained: boolean): Promise<void> {
    this.calls.push(`privacyShow:${shown},${contained}`)
  }
  async initLocation(): Promise<void> {
    this.calls.push('initLocation')
  }
  async setApiKey(key: string): Promise<void> {
    // the key itself is a setting: keep only that it was set
    this.calls.push(`apiKey:${key ? 'set' : 'empty'}`)
  }
}

export const mapService: MapAdapter = new SimulatedMap()
