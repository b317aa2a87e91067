/*
 * Checks the album's data rules without a page or a request: files sorted into a month and day
 * tree, the year filter's choices, dictionary positions that stay on their entries after a
 * deletion, and the defaults of album records. `file` builds the input of the tree cases and
 * `shape` reduces the tree to labels and ids.
 */
import { describe, expect, it } from 'vitest'
import { DicInfoModel } from '@/core/model/DicInfoModel'
import { AlbumCellModel } from '@/features/memorial/model/AlbumCellModel'
import { AlbumDetailModel } from '@/features/memorial/model/AlbumDetailModel'
import { addFilesToTree, AlbumTreeModel, UNKNOWN_DATE } from '@/features/memorial/model/AlbumTreeModel'
import { yearChoices } from '@/features/memorial/pages/memorialAlbum/MemorialAlbumState'
import { idsAt, removeAt, shiftAfterRemoval } from './albumDictionaries'

const file = (id: string, createTime?: string) =>
  new AlbumCellModel({ id, url: `user/${id}.png`, createTime })

/** The tree as labels: month → day → file ids. */
function shape(root: AlbumTreeModel): unknown {
  return root.children.map((m) => [
    m.label,
    m.children.map((d) => [d.label, (d.files ?? []).map((f) => f.id)]),
  ])
}

describe('the date tree', () => {
  it('puts 3 March and 3 April into two months, each with its own "3日", newest first', () => {
    const root = new AlbumTreeModel()
    addFilesToTree(root, [file('a', '2024-03-03 08:00:00'), file('b', '2024-04-03 09:00:00')])
    expect(shape(root)).toEqual([
      ['2024年4月', [['3日', ['b']]]],
      ['2024年3月', [['3日', ['a']]]],
    ])
  })

  it('shows the later file of a day first, days newest first, and unreadable times last under "未知"', () => {
    const root = new AlbumTreeModel()
    // Day 7 receives a before b and shows b first. x has no time and y an unreadable one, so both
    // land in the unknown month and day, y first as the later added.
    addFilesToTree(root, [
      file('x'),
      file('a', '2023-05-07 08:00:00'),
      file('b', '2023-05-07 18:00:00'),
      file('y', 'gestern'),
      file('c', '2023-05-09 10:00:00'),
    ])
    expect(shape(root)).toEqual([
      [
        '2023年5月',
        [
          ['9日', ['c']],
          ['7日', ['b', 'a']],
        ],
      ],
      [UNKNOWN_DATE, [[UNKNOWN_DATE, ['y', 'x']]]],
    ])
  })
})

describe('the year choices', () => {
  it('end on 1 January with that year, then "全部"', () => {
    const years = yearChoices(new Date(2026, 0, 1, 0, 0, 1))
    expect(years[0]).toBe('1900')
    expect(years.slice(-2)).toEqual(['2026', '全部'])
    // 1900 to 2026 makes 127 years, and the closing choice makes 128.
    expect(years.length).toBe(2026 - 1900 + 2)
  })
})

describe('dictionary choices', () => {
  it('deleting labels 1 and 3 of five keeps every choice on its label: 4 moves to 2', () => {
    const labels = ['a', 'b', 'c', 'd', 'e']
    // Index 3 goes before index 1, taking d and then b; in rising order, removing b first would
    // leave e at index 3.
    removeAt(labels, [1, 3])
    expect(labels).toEqual(['a', 'c', 'e'])
    expect(shiftAfterRemoval([4], [1, 3])).toEqual([2])
    // 0 stays, 1 drops out, 2 moves down by one and 4 by two.
    expect(shiftAfterRemoval([0, 1, 2, 4], [1, 3])).toEqual([0, 1, 2])
  })

  it('sends the ids at the chosen positions, "" for an entry without one', () => {
    const list = [Object.assign(new DicInfoModel(), { id: '7', dictName: 'a' }), new DicInfoModel()]
    // Position 5 lies outside the list of two and drops out, while position 1 exists without an id
    // and keeps its place as an empty text.
    expect(idsAt(list, [1, 0, 5])).toEqual(['', '7'])
  })
})

describe('the album records', () => {
  it('write every key of a file, a missing label as an empty list, and read a bare album as empty', () => {
    const json = AlbumCellModel.fromJson({ url: 'user/a.png' }).toJson()
    expect(Object.keys(json)).toEqual([
      'id',
      'configId',
      'name',
      'path',
      'url',
      'type',
      'size',
      'remark',
      'createTime',
      'label',
      'classify',
      'mySelf',
    ])
    expect(json).toMatchObject({ label: [], mySelf: false, id: null })
    const album = AlbumDetailModel.fromJson({ name: '家' })
    expect(album).toMatchObject({ fileList: [], isUpload: false, sizeInsufficient: false })
    // A url alone was enough above, but an id without a url is refused.
    expect(() => AlbumCellModel.fromJson({ id: '1' })).toThrow()
  })
})
