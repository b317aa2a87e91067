import { appNavigator, argumentsTag } from '@/platform/navigation/Navigator'

let tagSerial = 0

const pad = (n: number): string => String(n).padStart(2, '0')

/** "2027-01-01 10:00:00", local time; `Date` alone, so the date library stays with the pages that format dates. */
function localTimeToSecond(now = new Date()): string {
  const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
  return `${day} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
}

/** Route arguments as callers pass them to `toNamedWithTag`. */
export type TaggedArguments = Record<string, unknown>

/** Per-instance tags of pages that can be open several times at once. */
export class XyNavUtil {
  private constructor() {}

  /**
   * A new page-instance tag: the local time to the second plus a serial
   * ("2027-01-01 10:00:00#3"). The serial keeps two pages opened within one
   * second from sharing their controllers.
   */
  static newTag(): string {
    return `${localTimeToSecond()}#${++tagSerial}`
  }

  /**
   * The "tag" of the current route's argument map; undefined for text
   * arguments or none. While a binding runs, the current route is the one
   * being opened. Bindings and controllers take their route's own `tag`
   * instead: the same text, or for a page that can be open twice opened
   * without one, a tag of its own.
   */
  static tagName(): string | undefined {
    return argumentsTag(appNavigator.currentRoute?.arguments)
  }

  /**
   * Pushes `page` with a tag: a fresh map holding only the tag when no
   * arguments are given, else the caller's own map gets one when it has none.
   */
  static toNamedWithTag<T = unknown>(
    page: string,
    {
      arguments: args,
      preventDuplicates = true,
    }: { arguments?: TaggedArguments; preventDuplicates?: boolean } = {},
  ): Promise<T | undefined> {
    const map = args ?? {}
    if (map.tag === undefined || map.tag === null) map.tag = XyNavUtil.newTag()
    return appNavigator.toNamed<T>(page, { arguments: map, preventDuplicates })
  }
}
