/*
 * Checks the size of the picture grid and the address each cell shows. The layout cases pass a
 * count, a screen width and a margin to a pure function and compare the box with sums worked out
 * by hand. The address cases depend on shared state: the session's `picUrl` has to be set before a
 * relative path can be completed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { XyAlbumType } from '@/core/enums/XyEnums'
import { session } from '@/core/session/session'
import { ninePictureDisplayUrl, ninePictureLayout } from './ninePictureLayout'

describe('ninePictureLayout', () => {
  // screen 375, margin 100 (the album page): c = (375 - 18 - 100) / 3
  const c = 257 / 3

  // The counts sit on both sides of a row change: 3 items fill one row, while 4 need ceil(4 / 3) =
  // 2 and so add one more cell height and one gap of 14. The 27 below the last row is added once.
  it.each([
    { n: 1, rows: 1, height: c + 27 },
    { n: 3, rows: 1, height: c + 27 },
    { n: 4, rows: 2, height: 2 * c + 14 + 27 },
    { n: 6, rows: 2, height: 2 * c + 14 + 27 },
    { n: 7, rows: 3, height: 3 * c + 2 * 14 + 27 },
    { n: 9, rows: 3, height: 3 * c + 2 * 14 + 27 },
    { n: 10, rows: 4, height: 4 * c + 3 * 14 + 27 },
  ])('$n items: $rows rows', ({ n, rows, height }) => {
    const box = ninePictureLayout(n, 375, 100)
    expect(box).toMatchObject({ visible: true, rows, width: 275 })
    expect(box.cell).toBeCloseTo(c, 9)
    expect(box.height).toBeCloseTo(height, 9)
  })

  it('hides the grid and takes no room for no items', () => {
    expect(ninePictureLayout(0, 375, 100)).toMatchObject({ visible: false, rows: 0, width: 0, height: 0 })
  })

  it('takes the margin from the width only once per cell row', () => {
    // three cells and two column gaps fill exactly the width left beside the margin
    const box = ninePictureLayout(2, 414, 0)
    // Here a cell is (414 - 18) / 3 = 132, and 3 * 132 + 18 gives 414 again.
    expect(3 * box.cell + 2 * 9).toBeCloseTo(box.width, 9)
    expect(box.width).toBe(414)
  })
})

describe('ninePictureDisplayUrl', () => {
  beforeEach(() => {
    session().picUrl = 'https://pic.example.com/'
  })

  // Relative paths get the session's prefix and full addresses keep their host; a video also has
  // its ending changed from .mp4 to .png.
  it.each([
    { url: 'album/a.jpg', type: XyAlbumType.image, shown: 'https://pic.example.com/album/a.jpg' },
    { url: 'http://x.cn/a.jpg', type: XyAlbumType.image, shown: 'http://x.cn/a.jpg' },
    { url: 'album/v.mp4', type: XyAlbumType.video, shown: 'https://pic.example.com/album/v.png' },
    { url: 'https://x.cn/v.mp4', type: XyAlbumType.video, shown: 'https://x.cn/v.png' },
  ])('$type.name $url → $shown', ({ url, type, shown }) => {
    expect(ninePictureDisplayUrl(url, type)).toBe(shown)
  })
})
