import { BaseGetController } from '@/core/base/BaseGetController'
import type { PageRoute } from '@/platform/navigation/types'

/** The text one results page searches; its tabs reload whenever it changes. */
export class ChatSearchController extends BaseGetController {
  private _text: string
  private readonly _listeners = new Set<(text: string) => void>()

  constructor(route: PageRoute) {
    super()
    const args = route.arguments as { content?: unknown } | null | undefined
    this._text = typeof args?.content === 'string' ? args.content : ''
  }

  get searchText(): string {
    return this._text
  }

  /** A different text tells every tab; the same text again changes nothing. */
  set searchText(text: string) {
    if (text === this._text) return
    this._text = text
    for (const listener of [...this._listeners]) listener(text)
  }

  listen(listener: (text: string) => void): () => void {
    this._listeners.add(listener)
    return () => this._listeners.delete(listener)
  }

  override onClose(): void {
    this._listeners.clear()
  }
}
