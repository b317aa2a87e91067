import { reactive } from 'vue'

/** One chat bubble over the stage: the user's question or the digital human's answer, typed out. */
export interface DigitalManChatModel {
  /** Tells bubbles apart in the animated list. */
  readonly id: number
  /** Grows while an answer is typed. */
  text: string
  isQuestion: boolean
}

let serial = 0

export function chatBubble(text: string, isQuestion: boolean): DigitalManChatModel {
  serial += 1
  return reactive({ id: serial, text, isQuestion })
}
