import type { FailCallback } from '@/core/http/XyRequest'

/**
 * Reports the talk time of one digital-human visit to the back-end. The
 * digital-human feature provides it (registered at start-up); the session
 * only knows the records it keeps in the store.
 */
export abstract class DigitalTimeCharge {
  abstract apiDigitalTimeChargeCheck(
    fail: FailCallback,
    id: string,
    success: (data: unknown) => void,
    totalTime: number,
    uuid: string,
  ): void
}
