/**
 * The family-tree pages (/h5 and /h5/merge) standing in for the maker's.
 * The page finds its user by the address's token and shows the tree (the
 * hall's when it names one, else the user's first), the address's keys but
 * never the token, and one button per channel the app answers.
 */
import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../../context'
import { escapeHtml } from '../../pages'
import type { H5Services } from './services'
import { queryText, sendStandInPage, type StandInChannel } from './standInPage'

/** The keys of the address the page shows; the token is read, never shown. */
export const SHOWN_KEYS = [
  'memorialId',
  'isEdit',
  'isApp',
  'id',
  'isUser',
  'userId',
  'isChat',
  'isTip',
] as const

const TOKEN_MAX = 128
const DIGITS = /^\d{1,15}$/

interface Shown {
  title: string
  treeName: string
  members: string[]
  albumId: string
  treeId: string
  hallId: string
}

function shownTree(query: unknown, families: H5Services['families'], context: ServerContext): Shown {
  const token = queryText(query, 'token', TOKEN_MAX)
  const user = token === '' ? null : context.auth.userOfToken(token)
  const hall = queryText(query, 'memorialId')
  const tree = families.shownTree(user?.id ?? null, DIGITS.test(hall) ? Number(hall) : null)
  const members = tree ? (families.nodesOf([tree.id]).get(tree.id) ?? []).map((n) => n.name) : []
  return {
    title: '家谱',
    treeName: tree?.name ?? '',
    members,
    albumId: tree?.album_id == null ? '' : String(tree.album_id),
    treeId: tree ? String(tree.id) : '',
    hallId: hall !== '' ? hall : tree?.memorial_id == null ? '' : String(tree.memorial_id),
  }
}

function channels(shown: Shown): StandInChannel[] {
  return [
    ['showMobileBack', '返回'],
    ['handleLogin', '登录'],
    ['jumpToMessage', '消息'],
    ['jumpToAlbum', '相册', shown.albumId],
    ['showEditTipAction', '不再提示', '0'],
    ['shareAction', '分享', JSON.stringify({ name: shown.treeName, id: shown.treeId })],
    ['jumpToMemorial', '纪念馆', shown.hallId],
  ]
}

function body(heading: string, shown: Shown, query: unknown): string {
  const keys = SHOWN_KEYS.map((key) => {
    const value = escapeHtml(queryText(query, key))
    return `<p data-testid="query-${key}">${key}：${value}</p>`
  }).join('\n')
  const tree =
    shown.treeName === '' && shown.members.length === 0
      ? '<p data-testid="no-tree">还没有家谱</p>'
      : `<h2 data-testid="tree-name">${escapeHtml(shown.treeName)}</h2>
<ul data-testid="tree-members">${shown.members.map((m) => `<li>${escapeHtml(m)}</li>`).join('')}</ul>`
  return `<h1>${heading}</h1>\n${tree}\n${keys}`
}

export function familyTreePages(
  app: FastifyInstance,
  families: H5Services['families'],
  context: ServerContext,
): void {
  const serve = (path: string, heading: string) =>
    app.get(path, { config: { access: 'public' } }, async (request, reply) => {
      const shown = shownTree(request.query, families, context)
      return sendStandInPage(reply, shown.title, body(heading, shown, request.query), channels(shown))
    })
  serve('/h5', '家谱')
  serve('/h5/', '家谱')
  serve('/h5/merge', '家谱合并')
}
