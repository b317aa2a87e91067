/*
 * Drives the region dialogue without a view, reading its tabs, shown level and state after each
 * step, and checks the grouping by letter on its own. A listener answers from a small tree or from
 * a given function, and records the codes it is asked for and the paths it is handed, while a spy
 * stands for closing the sheet. `open` is awaited before any `choose`, since a choice on a level
 * that does not exist yet returns without asking. One test holds the answers back to settle them
 * out of order.
 */
import { describe, expect, it, vi } from 'vitest'
import { RegionPickerDialogue, regionGroups } from './RegionPickerDialogue'
import type { RegionNode, RegionPickerListener } from './types'

/**
 * The letter matters only to the grouping, so the nodes of the other tests may take any.
 */
const node = (name: string, code: string, letter = 'X'): RegionNode => ({ name, code, letter })

const JIANGSU = node('江苏省', '320000', 'J')
const ZHEJIANG = node('浙江省', '330000', 'Z')
const WUXI = node('无锡市', '320200', 'W')
const SUZHOU = node('苏州市', '320500', 'S')
const BINHU = node('滨湖区', '320211', 'B')
const HANGZHOU = node('杭州市', '330100', 'H')

/** A small tree: what each code has under it; any other code has nothing. */
const TREE: Record<string, RegionNode[]> = {
  '': [JIANGSU, ZHEJIANG],
  '320000': [WUXI, SUZHOU],
  '320200': [BINHU],
  '330000': [HANGZHOU],
}

/** A listener over the tree (or over `answer`), recording what it was asked and told. */
function listener(answer: (code: string) => Promise<RegionNode[]> = async (code) => TREE[code] ?? []) {
  const asked: string[] = []
  const finished: RegionNode[][] = []
  const listen: RegionPickerListener = {
    onDataLoad: (code) => {
      // Recorded before the answer is made, so a question that fails still counts as asked.
      asked.push(code)
      return answer(code)
    },
    // Each finish adds an entry, so finishing twice would show as two paths.
    onFinish: (nodes) => finished.push(nodes),
  }
  return { listen, asked, finished }
}

function picker(l: ReturnType<typeof listener>, selected: RegionNode[] = []) {
  const close = vi.fn()
  return { dialogue: new RegionPickerDialogue(l.listen, selected, close), close }
}

const names = (nodes: readonly RegionNode[] | undefined) => nodes?.map((n) => n.name)

describe('the region picker’s dialogue', () => {
  it('walks province, city and county, and finishes when the county has nothing under it', async () => {
    const l = listener()
    const { dialogue, close } = picker(l)
    await dialogue.open()
    expect(dialogue.tabs).toEqual(['请选择'])
    expect(names(dialogue.shown?.items)).toEqual(['江苏省', '浙江省'])
    await dialogue.choose(0, JIANGSU)
    expect(dialogue.tabs).toEqual(['江苏省', '请选择'])
    expect(names(dialogue.shown?.items)).toEqual(['无锡市', '苏州市'])
    await dialogue.choose(1, WUXI)
    expect(dialogue.tabs).toEqual(['江苏省', '无锡市', '请选择'])
    expect(close).not.toHaveBeenCalled()
    await dialogue.choose(2, BINHU)
    // 320211 has no entry in the tree, so the listener answers with an empty list, and that ends
    // the choice.
    expect(l.asked).toEqual(['', '320000', '320200', '320211'])
    expect(l.finished).toEqual([[JIANGSU, WUXI, BINHU]])
    expect(close).toHaveBeenCalledTimes(1)
  })

  it('drops the city and the county when another province is chosen', async () => {
    const { dialogue } = picker(listener())
    await dialogue.open()
    await dialogue.choose(0, JIANGSU)
    await dialogue.choose(1, WUXI)
    // Going back to the first tab only moves `active`; the lower levels stay until the next choice
    // cuts them off.
    dialogue.showLevel(0)
    expect(dialogue.tabs).toEqual(['江苏省', '无锡市', '请选择'])
    await dialogue.choose(0, ZHEJIANG)
    expect(dialogue.tabs).toEqual(['浙江省', '请选择'])
    expect(dialogue.state.levels.map((l) => l.chosen?.name ?? null)).toEqual(['浙江省', null])
    expect(names(dialogue.shown?.items)).toEqual(['杭州市'])
  })

  it.each([
    ['answers nothing', async () => []],
    ['fails', async () => Promise.reject(new Error('offline'))],
  ])('finishes with the province alone when its city level %s', async (_, cities) => {
    // The provinces load normally and only the level below varies. A rejection is turned into an
    // empty list on loading, so both cases end alike.
    const l = listener(async (code) => (code === '' ? (TREE[''] ?? []) : cities()))
    const { dialogue, close } = picker(l)
    await dialogue.open()
    await dialogue.choose(0, JIANGSU)
    expect(l.finished).toEqual([[JIANGSU]])
    expect(close).toHaveBeenCalledTimes(1)
  })

  it('finishes at once with nothing when the provinces are not there', async () => {
    const l = listener(async () => [])
    // An earlier path is passed in to show that it is not handed back: the first level is empty at
    // index 0, so the path is cut to its first 0 regions.
    const { dialogue, close } = picker(l, [JIANGSU, WUXI, BINHU])
    await dialogue.open()
    expect(l.finished).toEqual([[]])
    expect(close).toHaveBeenCalledTimes(1)
  })

  it('reopens on the chosen path, asking once for each of its levels', async () => {
    const l = listener()
    const { dialogue } = picker(l, [JIANGSU, WUXI, BINHU])
    await dialogue.open()
    // The last region's own code, 320211, is not asked for. Three levels therefore open, each with
    // its choice, and no 请选择 tab follows.
    expect(l.asked).toEqual(['', '320000', '320200'])
    expect(dialogue.tabs).toEqual(['江苏省', '无锡市', '滨湖区'])
    expect(dialogue.state.active).toBe(2)
    expect(dialogue.shown?.chosen).toEqual(BINHU)
    expect(l.finished).toEqual([])
  })

  it('takes only the latest choice’s answer, and tells nothing once dismissed', async () => {
    // Keeps the resolver of each open question by code, so the test decides when and in which
    // order the answers arrive.
    const pending = new Map<string, (nodes: RegionNode[]) => void>()
    const l = listener((code) =>
      code === '' ? Promise.resolve(TREE[''] ?? []) : new Promise((resolve) => pending.set(code, resolve)),
    )
    const { dialogue, close } = picker(l)
    await dialogue.open()
    const first = dialogue.choose(0, JIANGSU)
    // Both questions are already in the map here, because `choose` runs up to the listener call
    // before it first waits.
    const second = dialogue.choose(0, ZHEJIANG)
    pending.get('330000')?.([HANGZHOU])
    await second
    // The older question's serial no longer matches, so its late answer must not add 无锡市 under
    // 浙江省.
    pending.get('320000')?.([WUXI])
    await first
    expect(dialogue.tabs).toEqual(['浙江省', '请选择'])
    expect(names(dialogue.shown?.items)).toEqual(['杭州市'])

    const third = dialogue.choose(1, HANGZHOU)
    dialogue.dismiss()
    // An empty answer would normally finish with the chosen path; after `dismiss` it must reach
    // neither the listener nor the close callback.
    pending.get('330100')?.([])
    await third
    expect(l.finished).toEqual([])
    expect(close).not.toHaveBeenCalled()
  })
})

describe('regionGroups', () => {
  // The missing letter becomes "#", which in plain character order would come before "A"; the sort
  // ranks it last on purpose.
  it('puts the letters in order, keeps each group in the order received, and "#" last', () => {
    const groups = regionGroups([
      node('上海市', '310000', 'S'),
      node('安徽省', '340000', 'A'),
      node('某地', '1', ''),
      node('山东省', '370000', 'S'),
    ])
    expect(groups.map((g) => [g.letter, names(g.items)])).toEqual([
      ['A', ['安徽省']],
      ['S', ['上海市', '山东省']],
      ['#', ['某地']],
    ])
  })
})
