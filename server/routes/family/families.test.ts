/*
 * Sends requests as signed-in members to the family tree routes and checks both the answers and
 * the rows behind them. Listing trees, binding members to a hall and answering audits each have
 * their own group. The demo data supplies the trees and halls; what it lacks, such as a second
 * tree or a waiting audit, is inserted straight into the tables. The binding refusals also compare
 * the hall's row before and after the request.
 */
import { describe, expect, it } from 'vitest'
import type { PageRecord } from '../../paging'
import { as, demoMember, member, refused, serverPerTest, type SignedIn } from '../../testkit'
import { DEMO_TREE } from './seeds'

interface Node {
  id: string
  name: string
  isBind: boolean
  bindMassage: string | null
  nodes: Node[]
}
interface Tree extends Node {
  hasAblum: boolean
  memorialId: string | null
}

const server = serverPerTest()

const BIND = '/mobile-demo/memorial/familyTree/update'
/**
 * A function, so each use reads the database of the app that server holds at that moment.
 */
const db = () => server.app.xy.db

/** A member with the demo data: halls, albums and the five-member tree. */
async function trees(user: SignedIn, nodes = true): Promise<Tree[]> {
  const answer = await as(server, user)<PageRecord<Tree>>(
    'GET',
    `/mobile-demo/family/getFamilyList?pageNum=1&pageSize=20&haveNodeList=${nodes}`,
  )
  // Fails here on any code but 200, so an empty list from this helper never stands for a refused
  // request.
  expect(answer.body.code).toBe(200)
  return answer.body.data?.records ?? []
}

/** The id of the user's hall of `person` and how many persons it has. */
function hallOf(user: SignedIn, person: string): string {
  // The join finds the hall through one of its persons, so either name of a two-person hall leads
  // to it. The row is cast, not checked: a name the account has no hall for makes the return below
  // throw.
  const row = db()
    .prepare(
      `SELECT m.id FROM memorials m JOIN memorial_persons p ON p.memorial_id = m.id
       WHERE m.creator_id = ? AND p.name = ?`,
    )
    .get(Number(user.id), person) as { id: number }
  return String(row.id)
}

const bindings = (hallId: string) =>
  db().prepare('SELECT family_id, family_nodes FROM memorials WHERE id = ?').get(Number(hallId)) as {
    family_id: string | null
    family_nodes: string
  }

const bind = (user: SignedIn, memorialId: string, familyNodes: string[]) =>
  as(server, user)('PUT', BIND, { payload: { memorialId, familyNodes } })

describe('the family list', () => {
  it("lists a demo account's tree with its five members, none bound, and a plain account's none", async () => {
    const alice = await demoMember(server)
    const [tree, ...more] = await trees(alice)
    expect(more).toEqual([])
    expect(tree).toMatchObject({ name: DEMO_TREE.name, hasAblum: true, isBind: false, memorialId: null })
    expect(tree?.nodes.map((n) => n.name)).toEqual(DEMO_TREE.members.map((m) => m.name))
    expect(tree?.nodes.every((n) => !n.isBind && n.bindMassage === null && n.nodes.length === 0)).toBe(true)
    expect(await trees(await member(server))).toEqual([])
  })

  it('leaves the members out when not asked for them', async () => {
    const alice = await demoMember(server)
    const [tree] = await trees(alice, false)
    expect(tree?.nodes).toEqual([])
  })
})

describe('binding members to a hall', () => {
  it("binds the creator's own members to a two-person hall; the list then says where they are", async () => {
    const alice = await demoMember(server)
    const [tree] = await trees(alice)
    const hall = hallOf(alice, '王建国')
    // The first and fourth members: two for a hall of two persons, which is the most the route
    // lets it take. Being in tree order, they also match the filtered list compared further down.
    const chosen = [tree!.nodes[0]!.id, tree!.nodes[3]!.id]
    expect((await bind(alice, hall, chosen)).body).toMatchObject({ code: 200, data: true })
    // The ids are kept as a JSON array in the order sent, with the tree's id beside them as text.
    expect(bindings(hall)).toEqual({ family_id: tree!.id, family_nodes: JSON.stringify(chosen) })
    const [after] = await trees(alice)
    expect(after).toMatchObject({ isBind: true, memorialId: hall, bindMassage: '已绑定王建国和李秀兰纪念馆' })
    expect(after?.nodes.filter((n) => n.isBind).map((n) => n.id)).toEqual(chosen)
    const shown = await as(server, alice)<{ familyId: string }>('GET', `/mobile-demo/memorial/get?id=${hall}`)
    expect(shown.body.data?.familyId).toBe(tree!.id)
  })

  it.each([
    ['a hall of someone else', 'other-hall', refused('只有纪念馆的创建者可以绑定家谱', 403)],
    ["someone else's members", 'foreign-nodes', refused('只能绑定自己家谱中的成员')],
    ['members that do not exist', 'missing-nodes', refused('只能绑定自己家谱中的成员')],
    ['members of two trees', 'two-trees', refused('只能绑定同一个家谱中的成员')],
    ['more members than the hall has persons', 'too-many', refused('最多只能关联1个')],
    ['no members at all', 'none', refused('请选择要绑定的家谱成员')],
  ])('refuses %s and changes nothing', async (_case, kind, answer) => {
    const alice = await demoMember(server)
    const bob = await demoMember(server)
    const [mine] = await trees(alice)
    const [his] = await trees(bob)
    const own = mine!.nodes.map((n) => n.id)
    const secondTree = db()
      .prepare(
        "INSERT INTO family_trees (user_id, name, tree_num, created_at, updated_at) VALUES (?, '李氏', 'X', 0, 0)",
      )
      .run(Number(alice.id)).lastInsertRowid
    // This member is in a tree of Alice's own, so in the two-trees case ownership holds and only
    // the mix of trees can be refused.
    const otherNode = db()
      .prepare("INSERT INTO family_nodes (family_id, name, created_at) VALUES (?, '李四', 0)")
      .run(secondTree).lastInsertRowid
    // A hall of one person, which gives the limit of 1 in the too-many message when two members
    // are sent.
    const single = hallOf(alice, '张明远')
    // Each case is built to break one rule. Bob sends his own member to Alice's hall, so the
    // creator check decides; 999999 has the digits the body asks for, so it gets as far as the
    // member lookup; an empty list is turned down by the body's minItems.
    const cases: Record<string, [SignedIn, string, string[]]> = {
      'other-hall': [bob, single, [his!.nodes[0]!.id]],
      'foreign-nodes': [alice, single, [his!.nodes[0]!.id]],
      'missing-nodes': [alice, single, ['999999']],
      'two-trees': [alice, hallOf(alice, '王建国'), [own[0]!, String(otherNode)]],
      'too-many': [alice, single, own.slice(0, 2)],
      none: [alice, single, []],
    }
    const [caller, hall, nodes] = cases[kind]!
    // Read just before the request, so the comparison below covers the request alone.
    const before = bindings(hall)
    expect((await bind(caller, hall, nodes)).body).toMatchObject(answer)
    expect(bindings(hall)).toEqual(before)
  })
})

describe('answering requests to join or merge a tree', () => {
  /** A waiting request of `kind` to the tree of `owner`, and a notice of it. */
  function request(owner: SignedIn, applicant: SignedIn, kind: 1 | 2): { auditId: number; noticeId: number } {
    const tree = db().prepare('SELECT id FROM family_trees WHERE user_id = ?').get(Number(owner.id)) as {
      id: number
    }
    // audit_status is not given, so the audit starts at the column's default, which the first
    // state check below expects to be 0.
    const auditId = Number(
      db()
        .prepare('INSERT INTO family_audits (family_id, applicant_id, kind, created_at) VALUES (?, ?, ?, 0)')
        .run(tree.id, Number(applicant.id), kind).lastInsertRowid,
    )
    const noticeId = Number(
      db()
        .prepare("INSERT INTO notices (user_id, type, title, created_at) VALUES (?, 1, '家谱申请', 0)")
        .run(Number(owner.id)).lastInsertRowid,
    )
    return { auditId, noticeId }
  }
  const state = (auditId: number, noticeId: number) => ({
    status: (
      db().prepare('SELECT audit_status FROM family_audits WHERE id = ?').get(auditId) as {
        audit_status: number
      }
    ).audit_status,
    read:
      (db().prepare('SELECT read_at FROM notices WHERE id = ?').get(noticeId) as { read_at: number | null })
        .read_at !== null,
  })

  // The two rows also cover both values of auditStatus, 1 on the join path and 2 on the merge
  // path.
  it.each([
    ['/mobile-demo/family/auditFamily', 1, 1],
    ['/mobile-demo/family/auditFamilyMerge', 2, 2],
  ] as const)('%s: the owner answers once, and the notice is read', async (path, kind, auditStatus) => {
    const owner = await demoMember(server)
    const applicant = await member(server)
    const { auditId, noticeId } = request(owner, applicant, kind)
    const body = { auditId: String(auditId), auditStatus, noticeId: String(noticeId) }
    // The applicant tries first and gets the answer of a missing audit, since only the tree's
    // owner may settle it. Nothing may change here, or the owner's own answer would then be
    // refused as already given.
    expect((await as(server, applicant)('POST', path, { payload: body })).body).toMatchObject(
      refused('申请不存在', 404),
    )
    expect(state(auditId, noticeId)).toEqual({ status: 0, read: false })
    expect((await as(server, owner)('POST', path, { payload: body })).body.code).toBe(200)
    expect(state(auditId, noticeId)).toEqual({ status: auditStatus, read: true })
    // The same body once more: the audit is already settled, so even an identical answer is
    // refused.
    expect((await as(server, owner)('POST', path, { payload: body })).body).toMatchObject(
      refused('该申请已处理'),
    )
  })

  it('does not answer a join request on the merge path', async () => {
    const owner = await demoMember(server)
    const { auditId, noticeId } = request(owner, await member(server), 1)
    // The audit exists and the caller owns the tree, so only its kind, which is not the one the
    // merge path takes, leads to the 404.
    const answer = await as(server, owner)('POST', '/mobile-demo/family/auditFamilyMerge', {
      payload: { auditId: String(auditId), auditStatus: 1, noticeId: String(noticeId) },
    })
    expect(answer.body).toMatchObject(refused('申请不存在', 404))
  })
})
