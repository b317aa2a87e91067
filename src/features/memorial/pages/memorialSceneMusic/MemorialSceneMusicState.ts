import type { AudioPlayer } from '@/platform/audio/AudioPlayer'
import { MemorialTemplateModel } from '@/features/memorial/model/MemorialTemplateModel'

/** The arguments the music page is opened with. */
export interface SceneMusicArguments {
  template: MemorialTemplateModel[]
  index1: MemorialTemplateModel
  index2: number
}

function readArguments(args: unknown): SceneMusicArguments {
  const given = (args ?? {}) as Partial<SceneMusicArguments>
  const template = Array.isArray(given.template) ? given.template : []
  const index1 =
    given.index1 instanceof MemorialTemplateModel
      ? given.index1
      : (template[0] ?? new MemorialTemplateModel())
  return { template, index1, index2: Number.isInteger(given.index2) ? (given.index2 as number) : 0 }
}

/** The music templates as tabs, the chosen track, and its preview. */
export class MemorialSceneMusicState {
  musicModelArr: MemorialTemplateModel[]
  /** The template of the chosen track. */
  selectModel: MemorialTemplateModel
  selectIndex: number
  /** The template whose tracks are listed (the active tab). */
  showModel: MemorialTemplateModel
  player: AudioPlayer | null = null
  isPlaying = false
  isLoading = false

  constructor(args?: unknown) {
    const { template, index1, index2 } = readArguments(args)
    this.musicModelArr = template
    this.selectModel = index1
    this.selectIndex = index2
    this.showModel = index1
  }
}
