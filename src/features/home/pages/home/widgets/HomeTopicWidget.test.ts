// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { computed } from 'vue'
import { session } from '@/core/session/session'
import { TopicListModel } from '@/features/home/model/TopicListModel'
import { container } from '@/platform/container/Container'
import type { PageRoute } from '@/platform/navigation/types'
import { pageContextKey } from '@/platform/navigation/usePageRoute'
import { HomeController } from '../HomeController'
import HomeTopicWidget from './HomeTopicWidget.vue'

/**
 * The cast hides that this route has just the fields written here, so code reading another one
 * gets undefined.
 */
const route = { name: '/tabBarPage', overlay: false, key: 'tab', tag: '' } as unknown as PageRoute

/** The mosaic over `count` subjects, the second without its own wide picture. */
function mosaic(count: number) {
  session().picUrl = 'http://pic.example/'
  const home = new HomeController(route)
  home.state.topicList = Array.from({ length: count }, (_, i) =>
    TopicListModel.fromJson({
      id: `s${i}`,
      title: `专题${i}`,
      cover: `c${i}.svg`,
      ...(i === 1 ? {} : { cover2: `w${i}.svg` }),
    }),
  )
  // The mount passes no props, so the subjects reach the widget through this registration, which
  // has to come before it.
  container.put(HomeController, home)
  const view = mount(HomeTopicWidget, {
    global: { provide: { [pageContextKey as symbol]: { route, isTopPage: computed(() => true) } } },
  })
  const tiles = view.findAll('[data-testid="home-topic-tile"]')
  return {
    one: view.find('.home-topic__body--one').exists(),
    tiles: tiles.map((t) => [t.text(), t.find('img.xy-network-image__img').attributes('src')]),
    emptySlots: view.findAll('div.home-topic__slot:not([data-testid])').length,
  }
}

// Each call of `mosaic` registers its own controller, so the last one is taken out between cases.
afterEach(() => container.delete(HomeController))

describe('the featured subjects', () => {
  it.each([
    ['one fills the width with its main picture', 1, true, [['专题0', 'http://pic.example/c0.svg']], 0],
    [
      'two leave the lower right slot empty; one without a wide picture shows its main one',
      2,
      false,
      [
        ['专题0', 'http://pic.example/c0.svg'],
        ['专题1', 'http://pic.example/c1.svg'],
      ],
      1,
    ],
    [
      'four show the first three, the right two with their wide pictures',
      4,
      false,
      [
        ['专题0', 'http://pic.example/c0.svg'],
        ['专题1', 'http://pic.example/c1.svg'],
        ['专题2', 'http://pic.example/w2.svg'],
      ],
      0,
    ],
  ])('%s', (_, count, one, tiles, emptySlots) => {
    // One subject shows `c0.svg` although it also has `w0.svg`. With two, the second has no
    // `cover2` and falls back to `c1.svg`, and one slot without a test id remains. With four, the
    // right-hand tiles prefer wide pictures, so the third shows `w2.svg`, and the fourth subject
    // gets no tile.
    expect(mosaic(count)).toEqual({ one, tiles, emptySlots })
  })
})
