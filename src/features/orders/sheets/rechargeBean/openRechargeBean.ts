import { showSheetWithController } from '../sheetScope'
import { logFailure } from '@/core/util/Log'

/** The recharge sheet over whatever is shown; `closeBack` runs once when it closes. */
export function openRechargeBean({ closeBack }: { closeBack?: () => void } = {}): void {
  Promise.all([import('./RechargeBeanPage.vue'), import('./RechargeBeanController')])
    .then(([{ default: view }, { RechargeBeanController }]) =>
      showSheetWithController(view, RechargeBeanController, new RechargeBeanController(), { closeBack }),
    )
    .catch(logFailure('could not open the recharge sheet'))
}
