/** The choice rules of the list-choice sheet; they work on the caller's own lists. */

/** The first position whose value is not below `value` (the list is ascending). */
export function lowerBound(sorted: readonly number[], value: number): number {
  let low = 0
  let high = sorted.length
  while (low < high) {
    const mid = (low + high) >>> 1
    if ((sorted[mid] ?? 0) < value) low = mid + 1
    else high = mid
  }
  return low
}

/**
 * Single choice: a chosen index is unchosen, another becomes the only one.
 * Several: a chosen index is removed, another is inserted keeping the list ascending.
 */
export function toggleSelection(selectArr: number[], index: number, oneSelect: boolean): void {
  const at = selectArr.indexOf(index)
  if (oneSelect) {
    if (at >= 0) selectArr.splice(0, selectArr.length)
    else selectArr.splice(0, selectArr.length, index)
    return
  }
  if (at >= 0) selectArr.splice(at, 1)
  else selectArr.splice(lowerBound(selectArr, index), 0, index)
}

/** Removes the rows at the chosen indexes, last chosen first, so earlier indexes stay valid. */
export function removeSelectedRows(dataArr: string[], selectArr: readonly number[]): void {
  for (let i = selectArr.length - 1; i >= 0; i--) {
    const row = selectArr[i]
    if (row !== undefined && row >= 0 && row < dataArr.length) dataArr.splice(row, 1)
  }
}

/** "删除(N)" while several may be chosen and some are; "删除" otherwise. */
export function deleteButtonText(oneSelect: boolean, chosen: number): string {
  return !oneSelect && chosen > 0 ? `删除(${chosen})` : '删除'
}

export const NOTHING_TO_DELETE = '请选择要删除的内容'
export const ADD_HINT = '请输入名称'
