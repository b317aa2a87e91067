/** The community's topics get a label; topic posts are contents of their own kind. */
import type { Migration } from '../../db/migrations'

export const communityMigration: Migration = {
  version: 20,
  name: 'community',
  up: `
    -- the "topicLabelType" value a topic is filed under
    ALTER TABLE topics ADD COLUMN label_value TEXT;
    CREATE INDEX topics_by_label ON topics (label_value, status, created_at DESC, id DESC);
    CREATE INDEX contents_by_topic ON contents (topic_id, kind, status, created_at DESC, id DESC);
  `,
}
