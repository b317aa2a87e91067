import { vi, type MockInstance } from 'vitest'
import { PayManager } from '@/core/pay/PayManager'

/** The pay gateway kept quiet for the creation pages' tests; answers the spy on its pay-method sheet. */
export function stubPayManager(): MockInstance<PayManager['createOrderWithPay']> {
  vi.spyOn(PayManager.prototype, 'init').mockImplementation(() => {})
  vi.spyOn(PayManager.prototype, 'dispose').mockImplementation(() => {})
  return vi.spyOn(PayManager.prototype, 'createOrderWithPay').mockResolvedValue(undefined)
}
