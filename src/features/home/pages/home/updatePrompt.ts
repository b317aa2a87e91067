import { defineComponent, h, markRaw } from 'vue'
import CommonDialog from '@/core/dialog/CommonDialog.vue'
import type { AppUpdateModel } from '@/core/model/AppUpdateModel'
import { appNavigator } from '@/platform/navigation/Navigator'
import UpdateContent from './widgets/UpdateContent.vue'

export const UPDATE_TITLE = '发现新版本'

/**
 * Shows the update prompt as a dialog of its own (beside the one dialog the
 * dialog functions keep, so a notice opening later never closes it). Not
 * forced: "取消", back and a tap outside close it, and "立即更新" closes it
 * after handing over the package. Forced: nothing closes it, and "立即更新"
 * may be tapped again while the package downloads.
 */
export function showUpdatePrompt(forced: boolean, answer: AppUpdateModel, update: () => void): void {
  const child = markRaw(
    defineComponent({
      name: 'UpdatePromptContent',
      setup: () => () =>
        h(UpdateContent, { version: answer.apkManager?.apkVersion ?? '', lines: answer.content }),
    }),
  )
  let key = ''
  const closed = appNavigator.openOverlay(
    CommonDialog,
    {
      title: UPDATE_TITLE,
      child,
      backText: '取消',
      nextText: '立即更新',
      backVisible: !forced,
      nextAutoDismiss: false,
      nextTap: () => {
        update()
        if (!forced) appNavigator.closeOverlay(key)
      },
    },
    { dismissible: !forced, transitionMs: 500 },
  )
  key = appNavigator.overlays.at(-1)?.key ?? ''
  if (forced) {
    appNavigator.setBackHandler(key, () => true)
    void closed.then(() => appNavigator.setBackHandler(key, null))
  }
}
