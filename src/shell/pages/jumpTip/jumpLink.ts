/**
 * What a link into the app opens: its path names the jump kind, its query
 * carries the value. Pure, so the mapping is tested on its own.
 */
import { XyJumpType } from '@/core/enums/StartEnums'
import { parseParameters } from '@/platform/navigation/RouteTable'
import { XyAppJumpUtil, type JumpArgument } from '@/shell/jump/XyAppJumpUtil'

export interface JumpLink {
  routeName: string
  query: string
}

export interface JumpTarget {
  route: string
  arguments: JumpArgument
}

/** Split at every "?": the path is the first piece, the query the last (a text without "?" is both). */
export function splitLink(link: unknown): JumpLink {
  if (typeof link !== 'string' || link === '') return { routeName: '', query: '' }
  const pieces = link.split('?')
  return { routeName: pieces[0] ?? '', query: pieces[pieces.length - 1] ?? '' }
}

/**
 * The value a link carries. Links the app hands out read "?12"; shared web
 * links read "?type=share&id=12", so a key=value query gives its "id" (the
 * whole query when it has none).
 */
export function linkValue(query: string): string {
  const parameters = parseParameters(query)
  const whole = parameters['']
  if (whole !== undefined) return whole
  return parameters.id ?? query
}

/** The page a link opens; undefined when its path names no kind that has a page. */
export function linkTarget(link: JumpLink): JumpTarget | undefined {
  const kind = XyJumpType.getTypeByValue({ routeName: link.routeName })
  if (!kind || kind.route === '') return undefined
  return { route: kind.route, arguments: XyAppJumpUtil.getJumpArgument(kind, linkValue(link.query)) }
}
