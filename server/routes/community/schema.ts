/** The community's topics get a label; topic posts are contents of their own kind. */
import { searchVersion } from '../../db/keptSearches'
import type { Migration } from '../../db/migrations'
import { searchIndex } from '../../db/searchText'

/**
 * Topics that exist when this runs get NULL as their label, since the column is added without a
 * default. Each index starts with the columns compared for equality and ends with created_at and
 * id descending, so one label's or one topic's rows come out newest first without a sort, the id
 * settling equal times. deleted_at is in neither index and has to be checked on the row. Version
 * 34 must run after this one: it copies label_value onto posts and groups its label counts by it,
 * leaving out topics whose label is NULL.
 */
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

/** Photos of posts, candles lit on topic posts, and which replies a user has read. */
export const communityActivityMigration: Migration = {
  version: 25,
  name: 'community-activity',
  up: `
    -- a post's photos, in order
    CREATE TABLE content_files (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      content_id INTEGER NOT NULL REFERENCES contents (id),
      path TEXT NOT NULL,
      size INTEGER,
      sort INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX content_files_by_content ON content_files (content_id, sort, id);

    -- every candle lit on a topic post: each tap lights one more
    CREATE TABLE candles (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users (id),
      content_id INTEGER NOT NULL REFERENCES contents (id),
      created_at INTEGER NOT NULL
    );
    CREATE INDEX candles_by_content ON candles (content_id);

    -- the replies a user has read: kind 1 a post in the user's topic, 2 a comment to the user
    CREATE TABLE reply_reads (
      user_id INTEGER NOT NULL REFERENCES users (id),
      kind INTEGER NOT NULL CHECK (kind IN (1, 2)),
      item_id INTEGER NOT NULL,
      read_at INTEGER NOT NULL,
      PRIMARY KEY (user_id, kind, item_id)
    );
  `,
}

/** A topic may be linked to the memorial hall it was made from. */
export const topicHallMigration: Migration = {
  version: 28,
  name: 'topic-memorial',
  up: `
    ALTER TABLE topics ADD COLUMN memorial_id INTEGER REFERENCES memorials (id);
  `,
}

// What one row adds to the kept counts, with `s` +1 or -1: a topic post or a free post on show
// (status 1, not deleted) counts for its author, a topic post for its topic, the topic's label and
// the square.
const countPost = (r: 'NEW' | 'OLD', s: '+' | '-') => `
  INSERT INTO author_counts (user_id, topic_posts, free_posts, topics)
    SELECT ${r}.creator_id, ${s}(${r}.kind = 4), ${s}(${r}.kind = 2), 0
    WHERE ${r}.creator_id IS NOT NULL AND ${r}.kind IN (2, 4) AND ${r}.status = 1 AND ${r}.deleted_at IS NULL
    ON CONFLICT (user_id) DO UPDATE SET topic_posts = topic_posts + excluded.topic_posts,
      free_posts = free_posts + excluded.free_posts;
  UPDATE topics SET reply_count = reply_count ${s} 1
    WHERE id = ${r}.topic_id AND ${r}.kind = 4 AND ${r}.status = 1 AND ${r}.deleted_at IS NULL;
  INSERT INTO label_counts (label, topics, posts)
    SELECT t.label_value, 0, ${s}1 FROM topics t
    WHERE t.id = ${r}.topic_id AND t.label_value IS NOT NULL
      AND ${r}.kind = 4 AND ${r}.status = 1 AND ${r}.deleted_at IS NULL
    ON CONFLICT (label) DO UPDATE SET posts = posts + excluded.posts;
  UPDATE community_totals SET
      square_posts = square_posts ${s} (${r}.kind = 4 AND EXISTS (SELECT 1 FROM topics t WHERE t.id = ${r}.topic_id)),
      free_posts = free_posts ${s} (${r}.kind = 2)
    WHERE id = 1 AND ${r}.status = 1 AND ${r}.deleted_at IS NULL;`

// A topic on show counts for its author, its label and the square; its posts move with its label.
const countTopic = (r: 'NEW' | 'OLD', s: '+' | '-') => `
  INSERT INTO author_counts (user_id, topic_posts, free_posts, topics)
    SELECT ${r}.creator_id, 0, 0, ${s}1 WHERE ${r}.status = 1
    ON CONFLICT (user_id) DO UPDATE SET topics = topics + excluded.topics;
  INSERT INTO label_counts (label, topics, posts)
    SELECT ${r}.label_value, ${s}(${r}.status = 1), ${s}${r}.reply_count WHERE ${r}.label_value IS NOT NULL
    ON CONFLICT (label) DO UPDATE SET topics = topics + excluded.topics, posts = posts + excluded.posts;
  UPDATE community_totals SET topics = topics ${s} (${r}.status = 1), square_posts = square_posts ${s} ${r}.reply_count
    WHERE id = 1;`

/** Triggers that move family_groups_version with every write of `table` that may change a group. */
const movesFamilyGroups = (name: string, table: string, columns: string) =>
  ['INSERT', 'DELETE', `UPDATE OF ${columns}`]
    .map(
      (event, i) => `CREATE TRIGGER ${name}_${i} AFTER ${event} ON ${table} BEGIN
        UPDATE family_groups_version SET n = n + 1 WHERE id = 1;
      END;`,
    )
    .join('\n')

/**
 * The community's lists by index, each in its order: the square newest first
 * and by label (a post carries its topic's label and author for that), the
 * topics, an author's posts and topics, the replies to a user and the topics
 * and posts a user follows (a follow carries the followed item's time). The
 * totals of the lists and the counts shown beside rows (a topic's posts, an
 * author's posts and topics) are kept by the triggers, in the same
 * transaction as every write.
 */
export const communityListsMigration: Migration = {
  version: 34,
  name: 'community-lists',
  up: `
    ALTER TABLE contents ADD COLUMN topic_label TEXT;
    ALTER TABLE contents ADD COLUMN topic_creator_id INTEGER;
    UPDATE contents SET topic_label = (SELECT t.label_value FROM topics t WHERE t.id = contents.topic_id),
        topic_creator_id = (SELECT t.creator_id FROM topics t WHERE t.id = contents.topic_id)
      WHERE topic_id IS NOT NULL;
    -- the topic posts on show in the topic
    ALTER TABLE topics ADD COLUMN reply_count INTEGER NOT NULL DEFAULT 0;
    UPDATE topics SET reply_count = (SELECT COUNT(*) FROM contents c WHERE c.topic_id = topics.id AND c.kind = 4
      AND c.status = 1 AND c.deleted_at IS NULL);
    -- when the followed topic (2) or post (4) was written; the follow's own time for anything else
    ALTER TABLE attentions ADD COLUMN item_time INTEGER;
    UPDATE attentions SET item_time = CASE type
      WHEN 2 THEN (SELECT t.created_at FROM topics t
        WHERE t.id = CAST(attentions.resource_id AS INTEGER) AND CAST(t.id AS TEXT) = attentions.resource_id)
      WHEN 4 THEN (SELECT c.created_at FROM contents c
        WHERE c.id = CAST(attentions.resource_id AS INTEGER) AND CAST(c.id AS TEXT) = attentions.resource_id)
      ELSE created_at END;

    CREATE INDEX contents_newest ON contents (kind, status, created_at DESC, id DESC);
    CREATE INDEX contents_by_label ON contents (kind, topic_label, status, created_at DESC, id DESC);
    CREATE INDEX contents_by_author ON contents (creator_id, kind, created_at DESC, id DESC);
    CREATE INDEX contents_to_topic_creator ON contents (topic_creator_id, kind, created_at DESC, id DESC);
    CREATE INDEX comments_by_answered ON comments (answered_id, created_at DESC, id DESC);
    -- with the title a search tries on the way
    CREATE INDEX topics_newest ON topics (status, created_at DESC, id DESC, title);
    CREATE INDEX topics_by_creator ON topics (creator_id, status, created_at DESC, id DESC);
    CREATE INDEX topics_by_title ON topics (title);
    CREATE INDEX attentions_by_item_time
      ON attentions (user_id, type, item_time DESC, CAST(resource_id AS INTEGER) DESC);

    CREATE TABLE author_counts (
      user_id INTEGER PRIMARY KEY,
      topic_posts INTEGER NOT NULL DEFAULT 0,
      free_posts INTEGER NOT NULL DEFAULT 0,
      topics INTEGER NOT NULL DEFAULT 0
    );
    INSERT INTO author_counts (user_id, topic_posts, free_posts, topics)
      SELECT user_id, SUM(topic_posts), SUM(free_posts), SUM(topics) FROM (
        SELECT creator_id AS user_id, kind = 4 AS topic_posts, kind = 2 AS free_posts, 0 AS topics FROM contents
          WHERE creator_id IS NOT NULL AND kind IN (2, 4) AND status = 1 AND deleted_at IS NULL
        UNION ALL
        SELECT creator_id, 0, 0, 1 FROM topics WHERE status = 1)
      GROUP BY user_id;
    -- per label: its topics on show and the posts on show in its topics
    CREATE TABLE label_counts (
      label TEXT NOT NULL PRIMARY KEY,
      topics INTEGER NOT NULL DEFAULT 0,
      posts INTEGER NOT NULL DEFAULT 0
    );
    INSERT INTO label_counts (label, topics, posts)
      SELECT label_value, SUM(status = 1), SUM(reply_count) FROM topics WHERE label_value IS NOT NULL
      GROUP BY label_value;
    -- the topics on show, the square's posts (topic posts on show in a topic) and the free posts on show
    CREATE TABLE community_totals (
      id INTEGER PRIMARY KEY CHECK (id = 1),
      topics INTEGER NOT NULL,
      square_posts INTEGER NOT NULL,
      free_posts INTEGER NOT NULL
    );
    INSERT INTO community_totals (id, topics, square_posts, free_posts) VALUES (1,
      (SELECT COUNT(*) FROM topics WHERE status = 1),
      (SELECT COALESCE(SUM(reply_count), 0) FROM topics),
      (SELECT COUNT(*) FROM contents WHERE kind = 2 AND status = 1 AND deleted_at IS NULL));

    -- a post written without its topic's label and author (the store writes them) gets them here
    CREATE TRIGGER content_labelled AFTER INSERT ON contents WHEN NEW.topic_id IS NOT NULL
      AND EXISTS (SELECT 1 FROM topics t WHERE t.id = NEW.topic_id
        AND (t.label_value IS NOT NEW.topic_label OR t.creator_id IS NOT NEW.topic_creator_id)) BEGIN
      UPDATE contents SET topic_label = (SELECT t.label_value FROM topics t WHERE t.id = NEW.topic_id),
          topic_creator_id = (SELECT t.creator_id FROM topics t WHERE t.id = NEW.topic_id)
        WHERE id = NEW.id;
    END;
    CREATE TRIGGER content_added AFTER INSERT ON contents BEGIN
      UPDATE attentions SET item_time = NEW.created_at WHERE type = 4 AND resource_id = CAST(NEW.id AS TEXT);
      ${countPost('NEW', '+')}
    END;
    CREATE TRIGGER content_removed AFTER DELETE ON contents BEGIN
      ${countPost('OLD', '-')}
    END;
    CREATE TRIGGER content_changed AFTER UPDATE OF kind, status, deleted_at, creator_id, topic_id ON contents BEGIN
      ${countPost('OLD', '-')}
      UPDATE contents SET topic_label = (SELECT t.label_value FROM topics t WHERE t.id = NEW.topic_id),
          topic_creator_id = (SELECT t.creator_id FROM topics t WHERE t.id = NEW.topic_id)
        WHERE id = NEW.id AND NEW.topic_id IS NOT OLD.topic_id;
      ${countPost('NEW', '+')}
    END;
    CREATE TRIGGER content_retimed AFTER UPDATE OF created_at ON contents BEGIN
      UPDATE attentions SET item_time = NEW.created_at WHERE type = 4 AND resource_id = CAST(NEW.id AS TEXT);
    END;

    -- a topic may come after posts that name it: they are its posts from then on
    CREATE TRIGGER topic_added AFTER INSERT ON topics BEGIN
      UPDATE contents SET topic_label = NEW.label_value, topic_creator_id = NEW.creator_id WHERE topic_id = NEW.id;
      UPDATE topics SET reply_count = (SELECT COUNT(*) FROM contents c WHERE c.topic_id = NEW.id AND c.kind = 4
        AND c.status = 1 AND c.deleted_at IS NULL) WHERE id = NEW.id;
      UPDATE attentions SET item_time = NEW.created_at WHERE type = 2 AND resource_id = CAST(NEW.id AS TEXT);
      ${countTopic('NEW', '+').replaceAll('NEW.reply_count', '(SELECT reply_count FROM topics WHERE id = NEW.id)')}
    END;
    CREATE TRIGGER topic_removed AFTER DELETE ON topics BEGIN
      ${countTopic('OLD', '-')}
      UPDATE contents SET topic_label = NULL, topic_creator_id = NULL WHERE topic_id = OLD.id;
    END;
    CREATE TRIGGER topic_changed AFTER UPDATE OF status, label_value, creator_id ON topics BEGIN
      ${countTopic('OLD', '-')}
      ${countTopic('NEW', '+')}
      UPDATE contents SET topic_label = NEW.label_value, topic_creator_id = NEW.creator_id
        WHERE topic_id = NEW.id AND (NEW.label_value IS NOT OLD.label_value OR NEW.creator_id IS NOT OLD.creator_id);
    END;
    CREATE TRIGGER topic_retimed AFTER UPDATE OF created_at ON topics BEGIN
      UPDATE attentions SET item_time = NEW.created_at WHERE type = 2 AND resource_id = CAST(NEW.id AS TEXT);
    END;

    -- the full-text indexes of the searches: topics by title, topic posts by text
    ${searchIndex({
      index: 'topic_search',
      table: 'topics',
      text: (id) => `(SELECT t.title FROM topics t WHERE t.id = ${id})`,
      watched: ['title'],
    })}
    ${searchIndex({
      index: 'post_search',
      table: 'contents',
      text: (id) => `(SELECT c.content FROM contents c WHERE c.id = ${id})`,
      watched: ['kind', 'content'],
      kept: (row) => `${row}.kind = 4`,
    })}

    CREATE TABLE family_groups_version (
      id INTEGER PRIMARY KEY CHECK (id = 1),
      n INTEGER NOT NULL
    );
    INSERT INTO family_groups_version (id, n) VALUES (1, 0);
    ${movesFamilyGroups('family_member_moved', 'memorial_members', 'memorial_id, user_id, apply_status')}
    ${movesFamilyGroups('family_hall_moved', 'memorials', 'creator_id, deleted_at')}

    CREATE TRIGGER attention_timed AFTER INSERT ON attentions BEGIN
      UPDATE attentions SET item_time = CASE NEW.type
        WHEN 2 THEN (SELECT t.created_at FROM topics t
          WHERE t.id = CAST(NEW.resource_id AS INTEGER) AND CAST(t.id AS TEXT) = NEW.resource_id)
        WHEN 4 THEN (SELECT c.created_at FROM contents c
          WHERE c.id = CAST(NEW.resource_id AS INTEGER) AND CAST(c.id AS TEXT) = NEW.resource_id)
        ELSE NEW.created_at END
      WHERE rowid = NEW.rowid;
    END;
  `,
}

/**
 * The versions of what the topic and the square searches found: moved by
 * every write of a topic's title, its showing or its time, and of a topic
 * post's text, its showing, its time or its topic.
 */
export const communitySearchVersionsMigration: Migration = {
  version: 39,
  name: 'community-search-versions',
  up: `
    ${searchVersion('topic_search', [{ table: 'topics', columns: ['id', 'title', 'status', 'created_at'] }])}
    ${searchVersion('post_search', [
      {
        table: 'contents',
        columns: [
          'id',
          'kind',
          'status',
          'deleted_at',
          'content',
          'created_at',
          'topic_id',
          'topic_creator_id',
        ],
      },
    ])}
  `,
}
