/**
 * Contents on their own pages and their comments: what the home tab's
 * articles and the community's posts share (their tables' codes, who may
 * read a content, their records), and the comment endpoints of both.
 */
import { defineFamily } from '../../family'
import { commentRoutes } from './comments'
import { commentMigration } from './schema'
import { commentServices } from './services'

export const commentFamily = defineFamily({
  name: 'comment',
  migrations: [commentMigration],
  services: commentServices,
  api: commentRoutes,
})
