import { fileCache, preCache, type FileCacheAdapter } from '@/platform/cache/FileCache'
import { afterPaint, whenPageDrawn } from './whenPageDrawn'

/** The pages a start passes on its way to the tab page. */
const ON_THE_WAY = new Set(['/', '/agreementPage'])
/** An idle period comes within this long even on a busy phone. */
const IDLE_TIMEOUT_MS = 2000
/** The longest the work after the tab page waits for its content (a request hanging until its time-out). */
const CONTENT_WAIT_MS = 10_000

type Task = () => unknown

/** Runs `task` when the main thread is next idle. */
export function whenIdle(task: Task): void {
  const run = (): void => void task()
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS })
  else setTimeout(run, 200)
}

let firstPage: Promise<void> | null = null
let tabPage: Promise<void> | null = null
let pictures: Promise<void> = Promise.resolve()
/** What the start's main page still draws once its code is there; null once it stands. */
let content: Promise<unknown>[] | null = []

/** Settles once the content held so far has settled (each as it may) and is painted, or after `CONTENT_WAIT_MS`. */
function contentDrawn(): Promise<void> {
  const held = content ?? []
  content = null
  if (held.length === 0) return Promise.resolve()
  const waited = new Promise<void>((resolve) => setTimeout(resolve, CONTENT_WAIT_MS))
  return Promise.race([Promise.allSettled(held).then(afterPaint), waited])
}

function report(error: unknown): void {
  console.error('work after the first screen failed', error)
}

/**
 * Work held back so that nothing competes with the first screen: code the
 * next screens need, fetched once the first page is drawn; warm-ups and
 * set-ups, once the tab page is drawn; each task in an idle period of its own.
 */
export const startupWork = {
  /** After the first page of the start has been drawn. */
  afterFirstPage(task: Task): void {
    firstPage ??= whenPageDrawn(() => true)
    void firstPage.then(() => whenIdle(task))
  },

  /**
   * After the tab page has been drawn with its content (in the next idle
   * period, once it has). A start that lands elsewhere (a link's page, the
   * not-found page) counts that page: the splash and the agreement page are
   * only on the way.
   */
  afterTabPage(task: Task): void {
    tabPage ??= whenPageDrawn((route) => !ON_THE_WAY.has(route.definition.name)).then(contentDrawn)
    void tabPage.then(() => whenIdle(task))
  },

  /**
   * The start's main page draws `drawn` once its code is there (the home
   * tab's first answers): until it settles, the work after the tab page
   * waits, so nothing competes with it. Once that page stands, nothing is
   * held any more.
   */
  holdFor(drawn: Promise<unknown>): void {
    content?.push(drawn)
  },

  /** Warms the file cache with these pictures after the tab page, one download at a time, behind those asked before. */
  preCache(urls: readonly string[], cache: FileCacheAdapter = fileCache): Promise<void> {
    return new Promise((resolve) =>
      startupWork.afterTabPage(() => {
        pictures = pictures.then(() => preCache(urls, cache)).catch(report)
        return pictures.then(resolve)
      }),
    )
  },

  /** Forgets which pages were drawn (tests). */
  reset(): void {
    firstPage = null
    tabPage = null
    pictures = Promise.resolve()
    content = []
  },
}
