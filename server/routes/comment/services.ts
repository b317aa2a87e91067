/** The comment family's store, made once per server. */
import type { ServerContext } from '../../context'
import { CommentStore } from './commentStore'

export type CommentServices = CommentStore

export const commentServices = ({ db }: ServerContext): CommentServices => new CommentStore(db)

declare module '../../family' {
  interface FamilyServices {
    comment: CommentServices
  }
}
