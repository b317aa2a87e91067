import type { AudioPlayer } from '@/platform/audio/AudioPlayer'
import type { VideoPlayer } from '@/shell/components/XyVideoPageBuilder/videoPlayer'
import { DigitalManModel } from '@/features/digital-human/model/DigitalManModel'
import type { QuestionAnswerModel } from '@/features/digital-human/model/QuestionAnswerModel'
import type { DigitalManChatModel } from './DigitalManChatModel'

/** The state of the answer page (made reactive by its controller). */
export class DigitalManDetailAnswerState {
  digitalManId = ''
  questionList: QuestionAnswerModel[] = []
  /** Index 0 is the newest bubble. */
  chatList: DigitalManChatModel[] = []
  digitalManModel: DigitalManModel = new DigitalManModel()
  typingTimer: ReturnType<typeof setInterval> | undefined = undefined
  typingIndex = 0
  /** A typed answer is on its way, from the tap to its last character. */
  isTyping = false
  /** False while a video is being prepared: the stage shows the photograph with a spinner. */
  isShowVideo = true
  /** Which video may take the stage: -1 the digital human's own, else a question's index. */
  selectKey = -1
  /** The page is a hall's tab. */
  isBindMode = false
  /** In a hall: the user created it. */
  isCreator = false
  tag: string | undefined = undefined
  soundPlayer: AudioPlayer | null = null
  isMusicPaused = true
  isMusicStarted = false
  /** The stage's video (stored raw); none until one is prepared. */
  videoController: VideoPlayer | null = null
  isVideoPlaying = false
}
