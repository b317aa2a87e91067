/*
 * Covers two sides of a picked upload item: merging a fresh gallery selection with the items
 * already in the form, and the JSON form of an item. Merging matches by asset id and must hand
 * back the existing objects themselves, because they carry the upload state. The JSON side leaves
 * the picked file out and demands each of the five keys with its type.
 */
import { describe, expect, it } from 'vitest'
import type { PickedAsset } from '@/platform/picker/FilePicker'
import { AssetsPickerModel, AssetStatus } from './AssetsPickerModel'
import { JsonDecodeError } from './JsonDecodeError'

const asset = (id: string): PickedAsset => ({
  id,
  file: new File([id], `${id}.jpg`, { type: 'image/jpeg' }),
  kind: 'image',
  name: `${id}.jpg`,
  mimeType: 'image/jpeg',
  size: id.length,
})

describe('AssetsPickerModel.mergeAssetEntity', () => {
  const a = asset('a')
  const b = asset('b')
  const c = asset('c')

  it('keeps an already uploaded item with its state and address, so it is not sent again', () => {
    const uploaded = new AssetsPickerModel({ asset: a, status: AssetStatus.uploaded, url: 'user/a.jpg' })
    const merged = AssetsPickerModel.mergeAssetEntity([a, b], [uploaded])
    // `toBe` asks for the same object, not an equal copy, so anything still holding the item sees
    // the same state.
    expect(merged[0]).toBe(uploaded)
    expect(merged[0]).toMatchObject({ status: 2, url: 'user/a.jpg' })
    // b has no item yet, so it gets a new one with the waiting defaults.
    expect(merged[1]).toMatchObject({ status: 0, progress: 0, url: '', compressPath: '', compressSize: 0 })
    expect(merged[1]!.asset).toEqual(b)
  })

  it('follows the order of the new selection and drops what was deselected or has no asset', () => {
    const itemA = new AssetsPickerModel({ asset: a, status: AssetStatus.failed, compressPath: '/tmp/1.jpg' })
    const itemB = new AssetsPickerModel({ asset: b, status: AssetStatus.uploading })
    // With no asset its id reads as undefined, which matches no picked asset.
    const stored = new AssetsPickerModel({ status: AssetStatus.uploaded, url: 'user/old.jpg' })
    // c is new and comes first; a is found last in the existing list yet lands second, as picked.
    // itemB was not picked again and goes, even though it is uploading.
    const merged = AssetsPickerModel.mergeAssetEntity([c, a], [itemB, stored, itemA])
    expect(merged).toHaveLength(2)
    expect(merged[0]!.asset?.id).toBe('c')
    expect(merged[1]).toBe(itemA)
    expect(merged).not.toContain(stored)
    expect(merged).not.toContain(itemB)
  })

  it('answers a new list, leaving the current one as it was', () => {
    const existing = [new AssetsPickerModel({ asset: a })]
    // An empty selection yields an empty list, whatever the form held before.
    const merged = AssetsPickerModel.mergeAssetEntity([], existing)
    expect(merged).toEqual([])
    expect(existing).toHaveLength(1)
  })
})

describe('AssetsPickerModel JSON', () => {
  it('writes the five keys in order, never the asset, and reads them back without one', () => {
    const item = new AssetsPickerModel({
      asset: asset('a'),
      status: 2,
      progress: 100,
      url: 'user/a.jpg',
      compressPath: '/tmp/1.jpg',
      compressSize: 1234,
    })
    const json = item.toJson()
    expect(Object.keys(json)).toEqual(['status', 'progress', 'url', 'compressPath', 'compressSize'])
    // Passing through real JSON text shows that nothing in the stored form depends on live objects
    // such as the file.
    const read = AssetsPickerModel.fromJson(JSON.parse(JSON.stringify(json)))
    expect(read.asset).toBeUndefined()
    expect(read.toJson()).toEqual(json)
  })

  // Unlike the constructor, which fills in defaults, reading does not make up for a missing or
  // null value; 0.5 is refused since progress must be an integer.
  it.each([
    ['a missing key', { status: 0, progress: 0, url: '', compressPath: '' }],
    ['a text for a number', { status: '2', progress: 0, url: '', compressPath: '', compressSize: 0 }],
    ['a real for an integer', { status: 0, progress: 0.5, url: '', compressPath: '', compressSize: 0 }],
    ['null for a text', { status: 0, progress: 0, url: null, compressPath: '', compressSize: 0 }],
    ['a list', []],
  ])('refuses %s', (_case, json) => {
    expect(() => AssetsPickerModel.fromJson(json)).toThrow(JsonDecodeError)
  })
})
