import { onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'
import { CustomizedLengthTextInputFormatter } from '@/core/util/CustomizedLengthTextInputFormatter'
import { FocusNode } from './FocusNode'
import { TextEditingController } from './TextEditingController'
import { cutToLength, keptSelection } from './textFieldLogic'

export type FieldElement = HTMLInputElement | HTMLTextAreaElement

export interface TextInputOptions {
  element: Readonly<Ref<FieldElement | null | undefined>>
  /** The `text` parameter. */
  text: () => string | undefined
  maxLength: () => number
  /** The caller's; else the field makes and owns one. */
  controller?: TextEditingController
  /** The caller's; else the field makes and owns one. */
  focusNode?: FocusNode
  /** The whole text after each change the user makes. */
  onChanged?: (text: string) => void
  onFocusChange?: (focused: boolean) => void
}

export interface TextInput {
  controller: TextEditingController
  focusNode: FocusNode
  hasFocus: Ref<boolean>
  /** Sets the text as the program, not the user: `onChanged` is not told. */
  setText(text: string): void
}

/**
 * The shared core of the text fields: the controller and focus node (own or
 * the caller's), the length limit on the element, and text handed in again
 * from outside replacing the text without losing the caret.
 */
export function useTextInput(options: TextInputOptions): TextInput {
  const controller = options.controller ?? new TextEditingController()
  const focusNode = options.focusNode ?? new FocusNode()
  const ownsController = options.controller === undefined
  const ownsFocusNode = options.focusNode === undefined
  const hasFocus = ref(false)

  const initial = options.text()
  // a caller's controller keeps its text unless a text is handed in too
  controller.text = cutToLength(
    ownsController ? (initial ?? '') : (initial ?? controller.text),
    options.maxLength(),
  )

  let field: FieldElement | null = null
  let unbind: () => void = () => {}

  const onInput = (): void => {
    if (!field) return
    const text = field.value
    const selection = { start: field.selectionStart ?? text.length, end: field.selectionEnd ?? text.length }
    if (text === controller.text) {
      controller.selection = selection
      return
    }
    controller.setValue(text, selection)
    options.onChanged?.(text)
  }

  /** The limiter listens before the field so the field only ever sees the cut text. */
  function bind(): void {
    unbind()
    if (!field) return
    const element = field
    const detach = new CustomizedLengthTextInputFormatter(options.maxLength()).attach(element)
    element.addEventListener('input', onInput)
    unbind = () => {
      detach()
      element.removeEventListener('input', onInput)
      unbind = () => {}
    }
  }

  /** Puts the controller's text and caret into the element. */
  function write(): void {
    if (!field) return
    if (field.value !== controller.text) field.value = controller.text
    const { start, end } = controller.selection
    if (field.selectionStart !== start || field.selectionEnd !== end) field.setSelectionRange(start, end)
    // the limiter compares with the text it saw last: it must see this one
    bind()
  }

  function currentSelection(): { start: number; end: number } {
    if (field && field.selectionStart !== null && field.selectionEnd !== null) {
      return { start: field.selectionStart, end: field.selectionEnd }
    }
    return controller.selection
  }

  function setText(text: string): void {
    const cut = cutToLength(text, options.maxLength())
    controller.setValue(cut, keptSelection(currentSelection(), cut))
    write()
  }

  // the same text again leaves the user's edits alone
  watch(options.text, (next, previous) => {
    if (next !== previous) setText(next ?? '')
  })
  watch(options.maxLength, () => setText(controller.text))
  // the caller set its controller's text
  watch(
    () => controller.text,
    () => {
      if (field && field.value !== controller.text) write()
    },
  )

  const onFocus = (): void => {
    hasFocus.value = true
    focusNode.setFocused(true)
    options.onFocusChange?.(true)
  }
  const onBlur = (): void => {
    hasFocus.value = false
    focusNode.setFocused(false)
    options.onFocusChange?.(false)
  }

  /** Takes over a new element: the field swaps `input` and `textarea` when its line count changes. */
  function attach(element: FieldElement | null): void {
    if (element === field) return
    release()
    field = element
    if (!field) return
    field.value = controller.text
    bind()
    field.addEventListener('focus', onFocus)
    field.addEventListener('blur', onBlur)
    focusNode.bind(field)
    hasFocus.value = focusNode.hasFocus
  }

  function release(): void {
    unbind()
    field?.removeEventListener('focus', onFocus)
    field?.removeEventListener('blur', onBlur)
    field = null
  }

  let mounted = false
  onMounted(() => {
    mounted = true
    attach(options.element.value ?? null)
  })
  watch(
    () => options.element.value,
    (element) => {
      if (mounted) attach(element ?? null)
    },
    { flush: 'post' },
  )

  onBeforeUnmount(() => {
    mounted = false
    release()
    // a caller's node and controller stay the caller's
    if (ownsFocusNode) focusNode.dispose()
    else focusNode.bind(null)
    if (ownsController) controller.dispose()
  })

  return { controller, focusNode, hasFocus, setText }
}
