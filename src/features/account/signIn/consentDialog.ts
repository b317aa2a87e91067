import { h, type FunctionalComponent } from 'vue'
import { showDialog } from '@/core/dialog/GetExtension'
import ConsentText from './ConsentText.vue'

/**
 * The consent dialog of a sign-in whose tick is unset: "我再想想" only
 * closes it; "同意" closes it and runs `agree` (which sets the tick and goes on).
 */
export function showConsentDialog(agree: () => void): void {
  const body: FunctionalComponent = () =>
    h(ConsentText, {
      lead: '我已阅读并同意 ',
      privacy: '星忆隐私政策、',
      service: '星忆服务协议',
      dialog: true,
    })
  showDialog({ child: body, backText: '我再想想', nextText: '同意', nextTap: agree })
}
