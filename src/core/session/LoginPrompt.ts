/**
 * Opens the sign-in over the current page. The account feature provides it
 * (registered at start-up): the core gates visitors without knowing the page.
 */
export abstract class LoginPrompt {
  /** Returns at once; `block` runs after a successful sign-in. */
  abstract open(options?: { block?: () => void }): void
}
