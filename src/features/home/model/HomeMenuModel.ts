/**
 * One entry of a menu of icons (the home tab's, the mine tab's): a tap runs
 * `onTap` when there is one, else opens `route` with `arguments`.
 */
export class HomeMenuModel {
  constructor(
    /** The label under the icon. */
    readonly title: string,
    /** The route a tap opens; may be empty. */
    readonly route: string,
    /** The icon's picture. */
    readonly icon: string,
    {
      onTap,
      arguments: args,
      isSkip = false,
    }: { onTap?: () => void; arguments?: unknown; isSkip?: boolean } = {},
  ) {
    this.onTap = onTap
    this.arguments = args
    this.isSkip = isSkip
  }

  readonly onTap: (() => void) | undefined
  readonly arguments: unknown
  /** Lets the mine tab's menu skip the sign-in check; the home menu does not read it. */
  readonly isSkip: boolean
}
