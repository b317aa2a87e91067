/*
 * Checks that the default avatar follows the visitor flag of the session. It is read through one
 * computed value, which caches, so the picture changes only if the getter reads reactive state.
 */
import { computed } from 'vue'
import { describe, expect, it } from 'vitest'
import avatarDefault from '@/assets/images/avatar_default.svg'
import avatarGreen from '@/assets/images/avatar_green.svg'
import { session } from '@/core/session/session'
import { R } from './R'

describe('R.assetsImagesAvatarDefault', () => {
  it('switches from the visitor picture to the signed-in one when the visitor state ends', () => {
    // Were both imports the same URL, the checks below would pass without any switch.
    expect(avatarDefault).not.toBe(avatarGreen)
    const avatar = computed(() => R.assetsImagesAvatarDefault)
    session().isVisitor = true
    expect(avatar.value).toBe(avatarDefault)
    session().isVisitor = false
    expect(avatar.value).toBe(avatarGreen)
    session().isVisitor = true
    expect(avatar.value).toBe(avatarDefault)
  })
})
