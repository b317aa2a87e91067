/** The read-only catalogues of the shared endpoints: banners, hot search words and published packages. */
import { compareVersions, type ApkRow, type BannerRow } from './records'
import { DbStore, prepared } from '../../db/prepared'

const HOT_WORDS_SHOWN = 10

export class ContentStore extends DbStore {
  private readonly q = prepared(this.db, {
    shownBanners: `SELECT * FROM banners
       WHERE position = ? AND status = 1 AND (open_at IS NULL OR open_at <= ?) AND (close_at IS NULL OR close_at > ?)
       ORDER BY sort, id`,
    topWords: 'SELECT word, times FROM hot_words WHERE resource_type = ? ORDER BY times DESC, id LIMIT ?',
    packages:
      'SELECT * FROM apk_versions WHERE app_type = ? AND is_active = 1 ORDER BY published_at DESC, id DESC',
  })

  /** The banners of a position that are on show now, in display order. */
  banners(position: number, now: number): BannerRow[] {
    return this.q.shownBanners.all(position, now, now) as BannerRow[]
  }

  hotWords(resourceType: string): { word: string; times: number }[] {
    return this.q.topWords.all(resourceType, HOT_WORDS_SHOWN) as { word: string; times: number }[]
  }

  /** The newest published package of a device type by version, not by the order it was entered. */
  latestPackage(appType: number): ApkRow | undefined {
    return (this.q.packages.all(appType) as ApkRow[]).reduce<ApkRow | undefined>(
      (best, row) => (!best || compareVersions(row.apk_version, best.apk_version) > 0 ? row : best),
      undefined,
    )
  }
}
