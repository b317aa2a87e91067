import type { UserEntity } from '@/core/session/UserEntity'
import type { FailCallback } from './XyRequest'

/**
 * The visitor sign-in the 401 recovery makes (`ApiUser.apiLoginVisitor`).
 * Registered at start-up: the user API sends its requests through this layer,
 * so the layer reaches it through the container instead of importing it.
 */
export abstract class VisitorSignIn {
  /** Signs in as visitor and stores the user; completes with the request. */
  abstract apiLoginVisitor(options: {
    success?: (user: UserEntity) => void
    fail?: FailCallback
  }): Promise<boolean>
}
