/**
 * Test controls of the community's posts: put an account into the seeded
 * writers' family group, so it reads their free posts, and write a post of an
 * account's own with seeded photos (which it did not upload).
 */
import { ok } from '../../envelope'
import { refuse } from '../../errors'
import type { RouteDeclarer } from '../../family'
import { Phone, Type } from '../../schema'
import type { CommunityServices } from './services'
import { FREE_POST } from '../comment'
import { POST_PHOTOS } from './art'
import { familyHallId } from './postSeeds'
import { GroupHall, MadePost } from './responses'
import { TOPIC_POST } from './topicPosts'

/**
 * The group control takes a phone only: the hall is looked up on the server, so a caller cannot
 * pick which one it joins.
 */
const GroupBody = Type.Object({ phone: Phone })
const PostBody = Type.Object({
  phone: Phone,
  kind: Type.String({ enum: ['topic', 'free'] }),
  content: Type.String({ minLength: 1, maxLength: 500 }),
  photos: Type.Optional(Type.Integer({ minimum: 0, maximum: 9 })),
})

export const postControls: RouteDeclarer<CommunityServices> = (routes, { posts, topics }, context) => {
  routes.post(
    '/community/group',
    { access: 'testControl', response: GroupHall, body: GroupBody },
    async ({ body }) => {
      const user = context.users.namedByPhone(body.phone)
      const hall = familyHallId(context.db)
      // The hall is created by the seeds, so a database without them has nothing to join and the
      // control answers 404.
      if (hall === undefined) throw refuse('没有家族纪念馆', 404)
      // Joining again is harmless: the store's insert turns into an update that sets apply_status
      // back to 1 and renews joined_at.
      posts.join(hall, user.id, context.now())
      return ok({ hallId: String(hall) })
    },
  )

  routes.post(
    '/community/post',
    { access: 'testControl', response: MadePost, body: PostBody },
    async ({ body }) => {
      const user = context.users.namedByPhone(body.phone)
      // The count wraps round the picture list, so one above its length repeats pictures; a body
      // without photos gives an empty list.
      const photos = Array.from({ length: body.photos ?? 0 }, (_, i) => ({
        path: POST_PHOTOS[i % POST_PHOTOS.length] as string,
        size: null,
      }))
      const kind = body.kind === 'topic' ? TOPIC_POST : FREE_POST
      // A topic post prefers a topic whose label_value is not '0', and gets null where no topic
      // has status 1. A free post has no topic.
      const id = topics.atomically(() =>
        topics.writePost(
          user.id,
          kind,
          body.content,
          kind === TOPIC_POST ? posts.controlTopic() : null,
          photos,
          context.now(),
        ),
      )
      return ok({ id: String(id) })
    },
  )
}
