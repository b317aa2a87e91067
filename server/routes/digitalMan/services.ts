/** The digital-human family's stores, made once per server. */
import type { ServerContext } from '../../context'
import type { UsedServices } from '../../family'
import { CreationStore } from './creationStore'
import { DigitalManStore } from './digitalManStore'
import { loadRenderDelay, type RenderSettings } from './render'
import { TalkStore } from './talkStore'

export function digitalManServices({ db }: ServerContext, { upload }: UsedServices<'upload'>) {
  return {
    men: new DigitalManStore(db),
    talks: new TalkStore(db),
    making: new CreationStore(db),
    /** Who stored which file: a photograph or a voice must be the caller's own upload. */
    uploads: upload.records,
    // a wrong XY_DH_RENDER_MS stops the server at start, not at the first creation
    /** The render stand-in's delay and failures, which its test control changes. */
    render: { delayMs: loadRenderDelay(), failNext: 0 } satisfies RenderSettings,
  }
}

export type DigitalManServices = ReturnType<typeof digitalManServices>

declare module '../../family' {
  interface FamilyServices {
    digitalMan: DigitalManServices
  }
}
