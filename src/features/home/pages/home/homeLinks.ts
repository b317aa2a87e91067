import { XyJumpType } from '@/core/enums/StartEnums'
import { splitRoute } from '@/platform/navigation/RouteTable'
import { linkValue } from '@/shell/pages/jumpTip/jumpLink'

/** The paths of shared links, the only links the home tab listens for. */
export const SHARE_PATHS: readonly string[] = [
  ...new Set(XyJumpType.values.map((type) => type.linkPath).filter((path) => path !== '')),
]

/**
 * The jump a link asks for: its path names the kind, its query carries the
 * value (a key=value query its "id", else the whole query). None for a path
 * that is no share path, or a link without a query.
 */
export function linkJump(link: string): { type: XyJumpType; value: string } | null {
  const { path, query } = splitRoute(link)
  const type = XyJumpType.getTypeByValue({ routeName: path })
  if (!type || type === XyJumpType.none || query === '') return null
  return { type, value: linkValue(query) }
}
