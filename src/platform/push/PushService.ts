/** The push service as the app sees it. */
export interface PushAdapter {
  init(): Promise<void>
  setAlias(alias: string): Promise<void>
  deleteAlias(): Promise<void>
  readonly alias: string | null
}

/** Simulated push service: keeps the alias the app bound; no notifications are delivered yet. */
export class SimulatedPush implements PushAdapter {
  alias: string | null = null
  started = false

  async init(): Promise<void> {
    this.started = true
  }

  async setAlias(alias: string): Promise<void> {
    this.alias = alias
  }

  async deleteAlias(): Promise<void> {
    this.alias = null
  }
}

export const pushService: PushAdapter = new SimulatedPush()
