import type { XyOperationType } from '@/core/enums/XyEnums'
import { xyImageName } from '@/core/util/extensions'

/** Our drawings of the entries' pictures, by the packaged name "assets/images/<name>.png". */
const pictures = import.meta.glob<string>('../../../assets/images/operation_*.svg', {
  eager: true,
  import: 'default',
})

const byName = new Map<string, string>(
  Object.entries(pictures).map(([path, url]) => {
    const base = path.replace(/^.*\/(\w+)\.svg$/, '$1')
    return [xyImageName(base), url]
  }),
)

/** The picture of an entry; empty when none is drawn. */
export function operationIcon(type: XyOperationType): string {
  return byName.get(xyImageName(type.iconName)) ?? ''
}
