import { appNavigator } from '@/platform/navigation/Navigator'
import LeaveDraftDialog from './LeaveDraftDialog.vue'

/** What the leave question answered; undefined: stay (also a tap outside or back). */
export type LeaveChoice = 'save' | 'discard' | undefined

export function askLeave(): Promise<LeaveChoice> {
  return appNavigator.openOverlay<'save' | 'discard'>(LeaveDraftDialog, {}, { dismissible: true })
}
