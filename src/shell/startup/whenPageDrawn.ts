import { watch } from 'vue'
import { appNavigator, type Navigator } from '@/platform/navigation/Navigator'
import { loadPage } from '@/platform/navigation/pageComponents'
import type { PageRoute } from '@/platform/navigation/types'

/** Two frames: the one that renders the page, and the one after it, once that has been painted. */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'undefined') return void setTimeout(resolve, 32)
    requestAnimationFrame(() => requestAnimationFrame(() => resolve()))
  })
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}

/** The page's slide-in and the like: every animation on screen that ends (not a spinner). */
function afterMoving(): Promise<void> {
  if (typeof document === 'undefined' || typeof document.getAnimations !== 'function')
    return Promise.resolve()
  const moving = document
    .getAnimations()
    .filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Infinity))
  return Promise.allSettled(moving.map((animation) => animation.finished)).then(() => undefined)
}

/**
 * Settles once a page route that `test` accepts has been the top page with
 * its code and its binding there, and has been painted once. A page that
 * could not load counts too: its failure view is on screen.
 */
export function whenPageShown(
  test: (route: PageRoute) => boolean,
  navigator: Navigator = appNavigator,
): Promise<void> {
  return new Promise((resolve) => {
    let found = false
    const stop = watch(
      () => navigator.routes.at(-1),
      (top) => {
        if (found || !top || !test(top)) return
        found = true
        // the first look runs inside watch(), before it has handed back its stop
        queueMicrotask(() => stop())
        void Promise.allSettled([loadPage(top.definition), top.ready])
          .then(afterPaint)
          .then(resolve)
      },
      { immediate: true },
    )
  })
}

/**
 * Settles once such a page has been drawn with what it opens once ready (a
 * page's controller opens its dialog after the first render), and stands:
 * it has slid in.
 */
export function whenPageDrawn(
  test: (route: PageRoute) => boolean,
  navigator: Navigator = appNavigator,
): Promise<void> {
  return (
    whenPageShown(test, navigator)
      // the controllers' ready calls were queued at the first render: they have run after this
      .then(nextTask)
      .then(afterPaint)
      .then(afterMoving)
  )
}
