/**
 * Holds versions 11 to 14, which other families' migrations take, so that
 * this branch's versions have no gap until those land; delete this file and
 * its use in index.ts then. It changes nothing.
 */
import type { Migration } from '../../db/migrations'

export const reservedVersions: readonly Migration[] = [11, 12, 13, 14].map((version) => ({
  version,
  name: 'reserved',
  up: '',
}))
