/**
 * Holds version 11, which another family's migration takes, so that this
 * branch's versions have no gap until that one lands; delete this file and
 * its line in index.ts then. It changes nothing.
 */
import type { Migration } from '../../db/migrations'

export const reservedVersion: Migration = { version: 11, name: 'reserved', up: '' }
