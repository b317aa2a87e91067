import type { AlbumCellModel } from './AlbumCellModel'

/** The label of the node for files whose time cannot be read. */
export const UNKNOWN_DATE = '未知'

/** A node of the album page's date tree: the root, a month ("2024年5月") or a day ("7日"). */
export class AlbumTreeModel {
  constructor(
    public label = '',
    public children: AlbumTreeModel[] = [],
    /** A day's files; absent for the root and for months. */
    public files?: AlbumCellModel[],
  ) {}
}

const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})/

/** Month and day labels of a "yyyy-MM-dd HH:mm:ss" time; null when it cannot be read. */
export function dateLabels(createTime: string | undefined): { month: string; day: string } | null {
  const match = DATE.exec(createTime ?? '')
  if (!match) return null
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  if (month < 1 || month > 12 || day < 1 || day > 31) return null
  return { month: `${year}年${month}月`, day: `${day}日` }
}

function childOf(node: AlbumTreeModel, label: string, files: boolean): AlbumTreeModel {
  let child = node.children.find((c) => c.label === label)
  if (!child) {
    child = new AlbumTreeModel(label, [], files ? [] : undefined)
    node.children.unshift(child)
  }
  return child
}

/**
 * Puts each file, in the answer's order, at the front of its day, a new day
 * at the front of its month and a new month at the front of the tree: an
 * answer oldest first shows newest first. Files without a readable time
 * gather under one last node "未知".
 */
export function addFilesToTree(root: AlbumTreeModel, files: readonly AlbumCellModel[]): void {
  const unknown: AlbumCellModel[] = []
  for (const file of files) {
    const labels = dateLabels(file.createTime)
    if (!labels) {
      unknown.unshift(file)
      continue
    }
    const day = childOf(childOf(root, labels.month, false), labels.day, true)
    day.files?.unshift(file)
  }
  if (unknown.length === 0) return
  let last = root.children.find((c) => c.label === UNKNOWN_DATE)
  if (!last) {
    last = new AlbumTreeModel(UNKNOWN_DATE, [new AlbumTreeModel(UNKNOWN_DATE, [], [])])
    root.children.push(last)
  }
  last.children[0]?.files?.unshift(...unknown)
}
