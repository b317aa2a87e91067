/** "热门" leads the topic labels; every label gets topics, and the topics posts by the seeded writers. */
import type { Db } from '../../db/openDb'
import type { SeedStep } from '../../db/seed'
import { addDictEntry, bannerStep } from '../common'
import { commentWriterIds, HOME_BANNER_VIDEO } from '../home'
import { POST_PHOTOS, writerAvatar } from './art'
import { TOPIC_POST_TEXTS } from './postTexts'
import { TOPIC_POST } from './topicPosts'
import { HOUR_MS } from '../../format'

export const HOT_LABEL = '0'
/** Shown first; the stored labels follow it. */
const LABELS = [HOT_LABEL, '1', '2', '3', '4', '5', '6']
const TOPIC_NAMES = [
  '清明寄思',
  '写给远方的信',
  '节日里的思念',
  '那些年的回忆',
  '好好生活',
  '人生感悟',
  '思念成河',
]

const hotLabelSeed: SeedStep = {
  name: 'community-hot-label',
  run(db: Db, { now }) {
    db.prepare(
      `UPDATE dict_info SET order_index = order_index + 1 WHERE dict_type = 'topicLabelType' AND owner_id IS NULL`,
    ).run()
    addDictEntry(db, 'topicLabelType', 1, { dictName: '热门', dictValue: HOT_LABEL }, now)
  },
}

const topicPostsSeed: SeedStep = {
  name: 'community-topic-posts',
  run(db: Db, { now }) {
    const people = commentWriterIds(db)
    // the discovery topics are filed under the hot label
    db.prepare('UPDATE topics SET label_value = ? WHERE label_value IS NULL').run(HOT_LABEL)
    const topic = db.prepare(
      `INSERT INTO topics (title, description, creator_id, label_value, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    const post = db.prepare(
      `INSERT INTO contents (kind, content, creator_id, creator_name, topic_id, praise_count, browse_count,
         created_at, updated_at)
       VALUES (${TOPIC_POST}, ?, ?, '', ?, 0, ?, ?, ?)`,
    )
    let n = 0
    LABELS.forEach((label, i) => {
      const at = now - (i + 1) * 24 * HOUR_MS
      const topicId = Number(
        topic.run(TOPIC_NAMES[i], `聊聊${TOPIC_NAMES[i]}的故事`, people[i % people.length], label, at, at)
          .lastInsertRowid,
      )
      // the hot label has a feed of three pages; the others a few posts each
      const count = label === HOT_LABEL ? 25 : 3
      for (let k = 0; k < count; k++) {
        const when = at - k * HOUR_MS - i
        post.run(TOPIC_POST_TEXTS[n] ?? '', people[(n + k) % people.length], topicId, 10 + n, when, when)
        n++
      }
    })
  },
}

/** The writers get their avatars. */
const writerAvatarsSeed: SeedStep = {
  name: 'community-writer-avatars',
  run(db: Db, { now }) {
    const set = db.prepare("UPDATE users SET avatar = ?, updated_at = ? WHERE id = ? AND avatar = ''")
    commentWriterIds(db).forEach((id, i) => set.run(writerAvatar(i), now, id))
  },
}

const PHOTO_COMMENTS = ['看到这里，眼眶湿了。', '愿天堂没有病痛。', '我们都很想念他们。']

/** Every other topic post gets one to three photos, every third a few comments. */
const postPhotosSeed: SeedStep = {
  name: 'community-post-photos',
  run(db: Db, { now }) {
    const people = commentWriterIds(db)
    const posts = db
      .prepare(`SELECT id, creator_id FROM contents WHERE kind = ${TOPIC_POST} ORDER BY id`)
      .all() as { id: number; creator_id: number }[]
    const photo = db.prepare(
      'INSERT INTO content_files (content_id, path, size, sort) VALUES (?, ?, NULL, ?)',
    )
    const comment = db.prepare(
      'INSERT INTO comments (content_id, parent_id, answered_id, creator_id, body, created_at) VALUES (?, NULL, ?, ?, ?, ?)',
    )
    const counted = db.prepare('UPDATE contents SET comment_count = comment_count + 1 WHERE id = ?')
    posts.forEach((post, n) => {
      if (n % 2 === 0)
        for (let k = 0; k <= n % 3; k++) photo.run(post.id, POST_PHOTOS[(n + k) % POST_PHOTOS.length], k)
      if (n % 3 !== 0) return
      for (let k = 0; k < 2; k++) {
        const writer = people.find((id) => id !== post.creator_id) ?? post.creator_id
        comment.run(
          post.id,
          post.creator_id,
          writer,
          PHOTO_COMMENTS[(n + k) % PHOTO_COMMENTS.length],
          now - k,
        )
        counted.run(post.id)
      }
    })
  },
}

/** Where the square's banners are placed. */
const SQUARE_POSITION = 3

/** The square's carousel gets a video after its two pictures. */
const squareVideoSeed = bannerStep('community-square-video', {
  title: '云端点烛',
  cover: HOME_BANNER_VIDEO,
  coverType: 2,
  ratio: '355:116',
  sort: 99,
  position: SQUARE_POSITION,
  memo: null,
})

export const communitySeeds: readonly SeedStep[] = [
  hotLabelSeed,
  topicPostsSeed,
  writerAvatarsSeed,
  postPhotosSeed,
  squareVideoSeed,
]
