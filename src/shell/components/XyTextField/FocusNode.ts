import { shallowRef } from 'vue'

/**
 * Whether a field has the keyboard focus, and the way to give or take it.
 * A field binds its element while it is shown.
 */
export class FocusNode {
  private readonly _hasFocus = shallowRef(false)
  private _element: HTMLElement | null = null

  get hasFocus(): boolean {
    return this._hasFocus.value
  }

  requestFocus(): void {
    this._element?.focus()
  }

  unfocus(): void {
    if (this._element && this._element.ownerDocument.activeElement === this._element) this._element.blur()
  }

  /** Used by the field that shows this node. */
  bind(element: HTMLElement | null): void {
    this._element = element
    this._hasFocus.value = element !== null && element.ownerDocument.activeElement === element
  }

  /** Used by the field that shows this node. */
  setFocused(focused: boolean): void {
    this._hasFocus.value = focused
  }

  dispose(): void {
    this.unfocus()
    this.bind(null)
  }
}
