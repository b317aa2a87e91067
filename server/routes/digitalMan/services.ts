/** The digital-human family's stores, made once per server. */
import type { ServerContext } from '../../context'
import type { FamilyServices, UsedServices } from '../../family'
import { CreationStore } from './creationStore'
import { DigitalManStore } from './digitalManStore'
import { loadRenderDelay, type RenderSettings } from './render'
import { TalkStore } from './talkStore'

export interface DigitalManServices {
  men: DigitalManStore
  talks: TalkStore
  making: CreationStore
  /** Who stored which file: a photograph or a voice must be the caller's own upload. */
  uploads: FamilyServices['upload']['records']
  /** The render stand-in's delay and failures, which its test control changes. */
  render: RenderSettings
}

declare module '../../family' {
  interface FamilyServices {
    digitalMan: DigitalManServices
  }
}

export function digitalManServices(
  { db }: ServerContext,
  { upload }: UsedServices<'upload'>,
): DigitalManServices {
  return {
    men: new DigitalManStore(db),
    talks: new TalkStore(db),
    making: new CreationStore(db),
    uploads: upload.records,
    // a wrong XY_DH_RENDER_MS stops the server at start, not at the first creation
    render: { delayMs: loadRenderDelay(), failNext: 0 },
  }
}
