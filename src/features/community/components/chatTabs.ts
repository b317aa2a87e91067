import type { InjectionKey } from 'vue'

/** What a ChatTabPanel tells the lists inside it: its titles and the tab on show. */
export interface ChatTabs {
  readonly tabs: readonly string[]
  readonly index: number
}

export const chatTabsKey: InjectionKey<ChatTabs> = Symbol('chatTabs')
