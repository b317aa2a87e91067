import { showSheetWithController } from '../sheetScope'

/** The recharge sheet over whatever is shown; `closeBack` runs once when it closes. */
export function openRechargeBean({ closeBack }: { closeBack?: () => void } = {}): void {
  Promise.all([import('./RechargeBeanPage.vue'), import('./RechargeBeanController')])
    .then(([{ default: view }, { RechargeBeanController }]) =>
      showSheetWithController(view, RechargeBeanController, new RechargeBeanController(), { closeBack }),
    )
    .catch((error: unknown) => console.error('could not open the recharge sheet', error))
}
