import { reactive } from 'vue'
import type { RegionNode, RegionPickerListener } from './types'

/** The tab of the level being chosen. */
export const CHOOSING_TAB = '请选择'

/** One level on the sheet: its regions and the one chosen there. */
export interface RegionLevel {
  readonly items: readonly RegionNode[]
  chosen: RegionNode | null
}

/** A level's regions under one letter. */
export interface RegionGroup {
  readonly letter: string
  readonly items: readonly RegionNode[]
}

/** Where regions without a letter go, after Z. */
const NO_LETTER = '#'

/** The regions by letter, A to Z then "#", each group in the order received. */
export function regionGroups(items: readonly RegionNode[]): RegionGroup[] {
  const groups = new Map<string, RegionNode[]>()
  for (const item of items) {
    const letter = item.letter === '' ? NO_LETTER : item.letter
    const group = groups.get(letter)
    if (group) group.push(item)
    else groups.set(letter, [item])
  }
  const rank = (letter: string) => (letter === NO_LETTER ? '\uffff' : letter)
  return [...groups]
    .sort(([a], [b]) => (rank(a) < rank(b) ? -1 : rank(a) > rank(b) ? 1 : 0))
    .map(([letter, group]) => ({ letter, items: group }))
}

/**
 * The picker's dialogue with its listener, without a view. It opens on the
 * path chosen before (asking for each of its levels), and each choice drops
 * the levels below it and asks for the children of the region chosen; a
 * level that comes back empty (or fails) ends the choice with the regions
 * chosen above it. Only the latest question counts: an answer that comes
 * after a newer choice, or after the sheet closed, is dropped.
 */
export class RegionPickerDialogue {
  readonly state = reactive({ levels: [] as RegionLevel[], active: 0, loading: false })
  private _serial = 0
  private _closed = false

  constructor(
    private readonly _listener: RegionPickerListener,
    private readonly _initial: readonly RegionNode[],
    private readonly _close: () => void,
  ) {}

  /** One title per level: the region chosen there, or "请选择". */
  get tabs(): string[] {
    return this.state.levels.map((level) => level.chosen?.name ?? CHOOSING_TAB)
  }

  get shown(): RegionLevel | undefined {
    return this.state.levels[this.state.active]
  }

  /** Asks for the first level and for the level under each region chosen before, all at once. */
  async open(): Promise<void> {
    const codes = ['', ...this._initial.slice(0, -1).map((node) => node.code)]
    const answers = await this._ask(() => Promise.all(codes.map((code) => this._load(code))))
    if (!answers) return
    const levels: RegionLevel[] = []
    for (const [i, items] of answers.entries()) {
      if (items.length === 0) return this._finish(this._initial.slice(0, i))
      levels.push({ items, chosen: this._initial[i] ?? null })
    }
    this.state.levels = levels
    this.state.active = levels.length - 1
  }

  /** A region tapped at one level: the levels below go, its children are asked for. */
  async choose(levelIndex: number, node: RegionNode): Promise<void> {
    const level = this.state.levels[levelIndex]
    if (!level) return
    this.state.levels = [...this.state.levels.slice(0, levelIndex), { items: level.items, chosen: node }]
    this.state.active = levelIndex
    const children = await this._ask(() => this._load(node.code))
    if (!children) return
    if (children.length === 0) return this._finish(this._chosen())
    this.state.levels = [...this.state.levels, { items: children, chosen: null }]
    this.state.active = this.state.levels.length - 1
  }

  /** A tab tapped: its level's regions are shown; nothing is dropped until one is chosen. */
  showLevel(index: number): void {
    if (index >= 0 && index < this.state.levels.length) this.state.active = index
  }

  /** The sheet went away (close icon, a tap outside, back): nothing more reaches the listener. */
  dismiss(): void {
    this._closed = true
    this._serial += 1
  }

  private _chosen(): RegionNode[] {
    return this.state.levels.flatMap((level) => (level.chosen ? [level.chosen] : []))
  }

  /** Runs one question; undefined when a newer one came in meanwhile or the sheet closed. */
  private async _ask<T>(question: () => Promise<T>): Promise<T | undefined> {
    const serial = ++this._serial
    this.state.loading = true
    const answer = await question()
    if (serial !== this._serial || this._closed) return undefined
    this.state.loading = false
    return answer
  }

  /** A level that fails counts as empty. */
  private async _load(code: string): Promise<readonly RegionNode[]> {
    try {
      return await this._listener.onDataLoad(code)
    } catch {
      return []
    }
  }

  private _finish(nodes: RegionNode[]): void {
    this.dismiss()
    this._listener.onFinish(nodes)
    this._close()
  }
}
