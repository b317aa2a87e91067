/*
 * Tests how a digital human comes into being: the free experience one, the update that renders a
 * paid one, its confirmation, and the one that a paid order brings. Rendering is done by a
 * simulator whose delay and failures the tests set beforehand, and the create and update routes
 * answer only after it has ended. Tests of updates start from the demo account's digital humans,
 * found by name, and send the whole record back with a few fields changed. The progress value ties
 * the cases together: 0 not begun, 2 being made, 3 finished, 4 failed, 5 rendered and waiting for
 * confirmation.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  as,
  call,
  demoMember,
  member,
  recordUpload,
  refused,
  serverPerTest,
  type SignedIn,
} from '../../testkit'
import { CASES } from '../pay'
import { CREATION_MESSAGES, RENDER_FAILED_CODE } from './creation'
import { RENDERED_VIDEO } from './render'
import { SYSTEM_VOICES } from './voices'

const server = serverPerTest()
// Without a delay a create or update can be awaited with no real waiting. The hook talks to
// server.app, so it belongs below the serverPerTest call.
beforeEach(async () => {
  await renders({ delayMs: 0 })
})

const PATH = '/mobile-demo/digital-man-new'
type Man = Record<string, unknown> & { id: string; name: string }

/**
 * Sets the simulator for the renders that follow. It has to be awaited before the request it is
 * meant for.
 */
function renders(body: { delayMs?: number; failNext?: number }) {
  return call(server.app, { method: 'POST', url: '/__sim/dh/render', payload: body })
}

/** A file the user stored through the upload paths (their record is what counts here). */
const stored = (user: SignedIn, path: string, kind: 'image' | 'audio'): string =>
  recordUpload(server, user, path, kind)

/**
 * The free mark is sent with each tier, so the refusal of a paid one shows that the mark does not
 * open it.
 */
const create = (user: SignedIn, picUrls: string, type = '1') =>
  as(server, user)<string>('POST', `${PATH}/create`, { payload: { type, picUrls, free: true } })

/**
 * Throws with the server's message when there is no data, so a failing test names the refusal and
 * not a missing property.
 */
async function get(user: SignedIn, id: string): Promise<Man> {
  const { body } = await as(server, user)<Man>('GET', `${PATH}/get`, { query: { id } })
  if (!body.data) throw new Error(body.message)
  return body.data
}

const update = (user: SignedIn, man: Record<string, unknown>) =>
  as(server, user)<boolean>('PUT', `${PATH}/update`, { payload: man })

/**
 * Looks at the first page of 20 only and throws when the name is absent, so a changed demo account
 * shows up here and not in a later check.
 */
async function listed(user: SignedIn, name: string): Promise<Man> {
  const { body } = await as(server, user)<{ records: Man[] }>('GET', `${PATH}/getDigitalManList`, {
    query: { pageNum: '1', pageSize: '20', enable: '1' },
  })
  const man = body.data?.records.find((m) => m.name === name)
  if (!man) throw new Error(`no ${name}`)
  return man
}

/**
 * Asks about type 1, the experience tier, which is the one with a free creation.
 */
const quota = async (user: SignedIn) =>
  (
    await as(server, user)<{ alreadyFreeTimes: number; freeTimes: number }>(
      'GET',
      `${PATH}/getExperienceDigitalManCount`,
      { query: { type: '1' } },
    )
  ).body.data

describe('the free experience creation', () => {
  it('renders before answering, once; a second one is refused whatever "free" says', async () => {
    const alice = await member(server)
    const photo = stored(alice, 'user/a.jpg', 'image')
    const made = await create(alice, photo)
    expect(made.body.code).toBe(200)
    const man = await get(alice, made.body.data!)
    // The record is read right after the create answer and is already at progress 3 with its
    // video, so the render ended before the answer was sent.
    expect(man).toMatchObject({ type: 1, progress: 3, picUrls: photo, videoUrls: RENDERED_VIDEO })
    expect(await quota(alice)).toMatchObject({ alreadyFreeTimes: 1, freeTimes: 1 })
    expect((await create(alice, photo)).body).toEqual(refused(CREATION_MESSAGES.freeUsedUp))
  })

  // The photographs are functions because an upload needs a user, and the users are made inside
  // the test. A blank path counts as no photograph, while a path without an upload record counts
  // as a bad one.
  it.each<[string, (user: SignedIn, other: SignedIn) => string, string, string]>([
    ['a path nobody stored', () => 'user/made-up.jpg', '1', CREATION_MESSAGES.badPhoto],
    [
      "another user's picture",
      (_u, other) => stored(other, 'user/b.jpg', 'image'),
      '1',
      CREATION_MESSAGES.badPhoto,
    ],
    [
      'a recording for a photograph',
      (user) => stored(user, 'user/c.wav', 'audio'),
      '1',
      CREATION_MESSAGES.badPhoto,
    ],
    ['no photograph', () => ' ', '1', CREATION_MESSAGES.noPhoto],
    ['a paid tier', (user) => stored(user, 'user/d.jpg', 'image'), '2', CREATION_MESSAGES.onlyExperience],
  ])('refuses %s and makes nothing', async (_what, photo, type, message) => {
    const [alice, bob] = [await member(server), await member(server)]
    expect((await create(alice, photo(alice, bob), type)).body).toEqual(refused(message))
    // A refused attempt does not use up the free creation.
    expect(await quota(alice)).toMatchObject({ alreadyFreeTimes: 0 })
  })

  it('leaves a failed render failed and answers the busy code; the free creation stays used', async () => {
    const alice = await member(server)
    // Only the next render fails, so this must come before the create request.
    await renders({ failNext: 1 })
    const { body } = await create(alice, stored(alice, 'user/a.jpg', 'image'))
    expect(body).toEqual(refused(CREATION_MESSAGES.renderFailed, RENDER_FAILED_CODE))
    // The refusal carries no id, so the row is looked up by its user. It stays in the table with
    // progress 4 and an empty video path.
    const men = server.app.xy.db
      .prepare('SELECT progress, video_urls FROM digital_men WHERE user_id = ?')
      .all(Number(alice.id))
    expect(men).toEqual([{ progress: 4, video_urls: '' }])
  })

  it('shows the digital human being made while it renders', async () => {
    const alice = await member(server)
    await renders({ delayMs: 200 })
    // Deliberately not awaited: the request has to be still running when the row is read.
    const pending = create(alice, stored(alice, 'user/a.jpg', 'image'))
    // Waiting 50 ms of a 200 ms render leaves time for the row to be written and still falls well
    // before the end. Bringing the two numbers closer together would make the test depend on the
    // speed of the machine.
    await new Promise((resolve) => setTimeout(resolve, 50))
    const row = server.app.xy.db
      .prepare('SELECT progress FROM digital_men WHERE user_id = ?')
      .get(Number(alice.id))
    expect(row).toEqual({ progress: 2 })
    // The request is awaited at last, so it does not outlive the test and its server.
    expect((await pending).body.code).toBe(200)
  })
})

describe('the update that renders a digital human', () => {
  // A valid voice, so the tests below are not refused for the voice unless they replace it.
  const voice = SYSTEM_VOICES[0]!.speakerId

  it('takes only the photograph, voice, text and mark: tier, end, counts and pay status stay', async () => {
    const alice = await demoMember(server)
    const before = await listed(alice, '爸爸的数智人')
    const photo = stored(alice, 'user/new.jpg', 'image')
    // Mixes the fields that an update may change with ones it must ignore. A client sends the full
    // record, so the server has to pick the fields itself; a forged type of 3 or an allowance of
    // 99 must have no effect.
    const sent = {
      ...before,
      picUrls: photo,
      speakerId: voice,
      content: '你好',
      type: 3,
      endTime: '2099-01-01 00:00:00',
      modifyTimes: -5,
      enableModifyTimes: 99,
      payStatus: 0,
      progress: 3,
      regenerate: true,
    }
    expect((await update(alice, sent)).body.code).toBe(200)
    const after = await get(alice, before.id)
    // The type stays 2 and modifyTimes is 0, neither the -5 that was sent nor 1, because a first
    // render is not a regeneration. Progress is 5 and not the 3 that was sent: this tier still has
    // to be confirmed, unlike the experience one, which is finished at once.
    expect(after).toMatchObject({
      type: 2,
      endTime: before.endTime,
      modifyTimes: 0,
      enableModifyTimes: before.enableModifyTimes,
      payStatus: 1,
      progress: 5,
      picUrls: photo,
      speakerId: voice,
      content: '你好',
      videoUrls: RENDERED_VIDEO,
    })
  })

  it('counts a regeneration of a rendered one and refuses past the allowance or once an advanced one is confirmed', async () => {
    const alice = await demoMember(server)
    const man = await listed(alice, '爸爸的数智人')
    const input = { ...man, speakerId: voice, content: '你好' }
    expect((await update(alice, input)).body.code).toBe(200)
    expect((await update(alice, input)).body.code).toBe(200)
    // Two updates give a modifyTimes of 1, as only the second one replaced a rendered video. With
    // 1 change made and 1 allowed, the third update is refused.
    expect(await get(alice, man.id)).toMatchObject({ modifyTimes: 1, enableModifyTimes: 1, progress: 5 })
    expect((await update(alice, input)).body).toEqual(refused(CREATION_MESSAGES.noMoreChanges))

    const other = await listed(alice, '外婆的数智人')
    const again = { ...other, speakerId: voice, content: '你好' }
    // This one is updated only once before it is confirmed, so its changes are not used up and the
    // later refusal comes from the confirmation.
    expect((await update(alice, again)).body.code).toBe(200)
    const confirm = await as(server, alice)('POST', `${PATH}/confirm`, { query: { digitalId: other.id } })
    expect(confirm.body.code).toBe(200)
    // Confirming moves the progress from 5 to 3.
    expect(await get(alice, other.id)).toMatchObject({ progress: 3 })
    expect((await update(alice, again)).body).toEqual(refused(CREATION_MESSAGES.confirmed))
  })

  // Each case spoils one thing. Its change is spread last over an update with a valid voice and
  // text, so nothing else can cause the refusal; the first two cases change nothing and rely on
  // the state of the chosen digital human.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['an expired one', '舅舅的数智人', {}, CREATION_MESSAGES.expired],
    ['one being made', '外公的数智人', {}, CREATION_MESSAGES.making],
    ['an unknown voice', '爸爸的数智人', { speakerId: 'nobody' }, CREATION_MESSAGES.noVoice],
    ['no voice', '爸爸的数智人', { speakerId: null }, CREATION_MESSAGES.noVoice],
    ['no text', '爸爸的数智人', { content: '' }, CREATION_MESSAGES.noText],
    ['201 characters', '爸爸的数智人', { content: '念'.repeat(201) }, CREATION_MESSAGES.tooLong],
    ['a photograph nobody stored', '爸爸的数智人', { picUrls: 'user/x.jpg' }, CREATION_MESSAGES.badPhoto],
  ])('refuses %s', async (_what, name, change, message) => {
    const alice = await demoMember(server)
    const man = await listed(alice, name)
    const { body } = await update(alice, { ...man, speakerId: voice, content: '你好', ...change })
    expect(body).toEqual(refused(message))
  })

  it("takes the owner's own recording as the voice and offers it in the voice list; another's is refused", async () => {
    const [alice, bob] = [await demoMember(server), await member(server)]
    const man = await listed(alice, '爸爸的数智人')
    // Stored as audio, so the recording has the right kind and only its owner is wrong.
    const bobs = stored(bob, 'user/bob.wav', 'audio')
    expect((await update(alice, { ...man, speakerId: bobs, content: '你好' })).body).toEqual(
      refused(CREATION_MESSAGES.noVoice),
    )
    const mine = stored(alice, 'user/mine.webm', 'audio')
    expect((await update(alice, { ...man, speakerId: mine, content: '你好' })).body.code).toBe(200)
    const voices = async (id: string) =>
      (
        await as(server, alice)<Record<string, string>[]>('GET', `${PATH}/getSpeakerIdList`, {
          query: { id },
        })
      ).body.data!
    const list = await voices(man.id)
    // Six system voices come first, then the recording marked 2. It is offered because the update
    // above has stored it as the voice of this digital human.
    expect(list.map((v) => v.dictValue1)).toEqual(['1', '1', '1', '0', '0', '0', '2'])
    expect(list.at(-1)).toMatchObject({ dictName: '我的声音', dictValue: mine, dictValue2: mine })
    // With an empty id there is no digital human to take a recording from, so only the system
    // voices remain.
    expect((await voices('')).map((v) => v.dictValue1)).toEqual(['1', '1', '1', '0', '0', '0'])
    // For a system voice dictValue2 is the path of a sound file, whereas for the recording it
    // repeats dictValue.
    expect(list[0]!.dictValue2).toMatch(/^digitalMan\/voice-.+\.wav$/)
  })

  it("never touches another user's digital human", async () => {
    const [alice, bob] = [await demoMember(server), await member(server)]
    const man = await listed(alice, '爸爸的数智人')
    // The body would be accepted from the owner. Bob gets the message for one that is not found,
    // which does not reveal that it exists.
    expect((await update(bob, { ...man, speakerId: voice, content: '你好' })).body).toEqual(
      refused(CREATION_MESSAGES.notFound),
    )
    // Confirming goes through a route of its own, so its ownership check needs its own test.
    const confirm = await as(server, bob)('POST', `${PATH}/confirm`, { query: { digitalId: man.id } })
    expect(confirm.body).toEqual(refused(CREATION_MESSAGES.notFound))
  })
})

describe('the digital human of a paid order', () => {
  it('is found by its order only once the order is paid, and only by its buyer', async () => {
    const [alice, bob] = [await member(server), await member(server)]
    // The product is found through its tier's configuration instead of a fixed id. Type 2 here is
    // what the digital human must have once the order is paid.
    const product = server.app.xy.db
      .prepare(
        'SELECT p.id FROM products p JOIN digital_man_configs c ON c.product_id = p.id WHERE p.cases = ? AND c.type = 2',
      )
      .get(CASES.digitalManTier) as { id: number }
    const order = await as(server, alice)<{ id: string }>(
      'POST',
      '/mobile-demo/tOrder/createOrderByProduct',
      {
        query: { productId: String(product.id) },
      },
    )
    const orderId = order.body.data!.id
    const byOrder = (user: SignedIn) =>
      as(server, user)<string>('GET', `${PATH}/getDigitalIdByOrderId`, { query: { orderId } })
    // Alice owns the order, so she learns that it is unpaid, which is a different message from the
    // one for an order that is not hers.
    expect((await byOrder(alice)).body).toEqual(refused(CREATION_MESSAGES.orderUnpaid))
    // The payment text answered here is handed unchanged to the simulator below, which settles the
    // order it belongs to.
    const text = await as(server, alice)<string>('POST', '/mobile-demo/pay/alipayByApp', {
      query: { orderId },
    })
    const settled = await call(server.app, {
      method: 'POST',
      url: '/__sim/pay/settle',
      payload: { channel: 'alipay', orderInfo: text.body.data },
    })
    expect(settled.body.code).toBe(200)
    const found = await byOrder(alice)
    // Payment brings the digital human with its tier but renders nothing: progress 0 means that a
    // photograph, voice and text are still to come through an update.
    expect(await get(alice, found.body.data!)).toMatchObject({ type: 2, progress: 0 })
    // Bob asks after the payment, so the unpaid state cannot be the reason; the order is simply
    // not found for him.
    expect((await byOrder(bob)).body).toEqual(refused(CREATION_MESSAGES.orderNotFound))
  })
})
