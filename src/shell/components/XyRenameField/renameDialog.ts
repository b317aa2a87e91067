import { h } from 'vue'
import { showDialog, type DialogHandle, type ShowDialogOptions } from '@/core/dialog/GetExtension'
import { TextEditingController } from '../XyTextField/TextEditingController'
import XyRenameField from './XyRenameField.vue'

export type RenameFieldLook = 'framed' | 'counted' | 'centred'

export interface RenameDialogOptions extends Pick<
  ShowDialogOptions,
  'title' | 'backText' | 'nextText' | 'barrierDismissible' | 'keptUnderLoading'
> {
  /** what the field starts with; "" by default */
  text?: string
  hint: string
  maxLength?: number
  look?: RenameFieldLook
  /** "确认" with the typed name; `close` once the name is taken, so a refused one stays to send again */
  confirm(name: string, close: () => void): void
}

/** A dialog with one rename field; the field's controller lives as long as the dialog. */
export function showRenameDialog({
  text = '',
  hint,
  maxLength,
  look,
  confirm,
  ...dialogOptions
}: RenameDialogOptions): DialogHandle {
  const field = new TextEditingController(text)
  const dialog = showDialog({
    ...dialogOptions,
    child: () => h(XyRenameField, { controller: field, hint, maxLength, look }),
    nextAutoDismiss: false,
    nextTap: () => confirm(field.text, () => dialog.dismiss()),
  })
  void dialog.closed.then(() => field.dispose())
  return dialog
}
