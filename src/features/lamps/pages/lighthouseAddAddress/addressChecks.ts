import type { RegionNode } from '@/shell/components/XyRegionPicker/types'

/** The form's texts as typed (nothing trimmed: a name of blanks passes) and the chosen region. */
export interface AddressDraft {
  name: string
  phone: string
  nodes: readonly RegionNode[]
  address: string
}

/** Province, city and county. */
export const REGION_LEVELS = 3

/** The checks in the order they run; the first that fails is told. */
const CHECKS: readonly [(draft: AddressDraft) => boolean, string][] = [
  [(d) => d.name === '', '请输入收货人姓名'],
  [(d) => d.phone === '', '请输入手机号码'],
  [(d) => d.nodes.length < REGION_LEVELS, '请选择收货地区'],
  [(d) => d.address === '', '请输入详细地址'],
]

/** Why the address cannot be saved yet, or null. */
export function addressFailure(draft: AddressDraft): string | null {
  return CHECKS.find(([fails]) => fails(draft))?.[1] ?? null
}
