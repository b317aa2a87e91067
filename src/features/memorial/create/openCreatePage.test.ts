/*
 * Checks how `openCreatePage` picks the create page's arguments from the stored draft: a readable
 * draft is decoded and passed on, a missing or damaged one gives a page without arguments. The
 * tests run on the real navigator with blank pages and an in-memory store, and read the outcome
 * from the top route.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { SpUtil, StoreKeys } from '@/core/session/SpUtil'
import { MemorialModel, memorialCreateModelToJson } from '@/features/memorial/model/MemorialModel'
import { MemorialViewType } from '@/features/memorial/model/MemorialViewType'
import { container } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'
import { MemoryKeyValueStore } from '@/platform/storage/KeyValueStore'
import { openCreatePage } from '@/features/memorial/create/openCreatePage'

const blank = { render: () => null }
const top = () => appNavigator.routes.at(-1)

beforeEach(() => {
  container.scheduleReady = () => {}
  // A new store for each test, so a draft saved by one cannot open in the next.
  SpUtil.open(new MemoryKeyValueStore())
  appNavigator.setRoutes(['/', '/memorialCreatePage'].map((name) => ({ name, page: async () => blank })))
  void appNavigator.offAllNamed('/')
})

describe('openCreatePage', () => {
  it('continues the stored draft in draft mode, with the decoded hall', async () => {
    const draft = new MemorialModel({ type: 1, permission: 2, skip: true })
    await SpUtil.setString(StoreKeys.memorialCreateDraft, memorialCreateModelToJson(draft))
    // Not awaited: the promise settles when the page closes, as the next test shows, and nothing
    // closes it here. The route is already on the stack when the call returns.
    void openCreatePage()
    expect(top()?.name).toBe('/memorialCreatePage')
    const args = top()?.arguments as { type: unknown; data: MemorialModel }
    expect(args.type).toBe(MemorialViewType.draft)
    expect(args.data).toBeInstanceOf(MemorialModel)
    expect(args.data.toJson()).toEqual(draft.toJson())
  })

  it('opens the empty page without arguments when there is no draft, and settles with its result', async () => {
    const closed = openCreatePage()
    expect(top()?.arguments).toBeUndefined()
    appNavigator.back('done')
    await expect(closed).resolves.toBe('done')
  })

  it('opens the empty page for a damaged draft and forgets the draft', async () => {
    // JSON cut off after the colon, so parsing it fails.
    await SpUtil.setString(StoreKeys.memorialCreateDraft, '{"basicList":')
    void openCreatePage()
    expect(top()?.arguments).toBeUndefined()
    expect(SpUtil.getString(StoreKeys.memorialCreateDraft)).toBe('')
  })
})
