import { startupWork, whenIdle } from '@/shell/startup/startupWork'

/**
 * Plays the loading animation into an element. The player and the animation
 * are lazy chunks, fetched on first use once the start's tab page stands with
 * its content: until then a loading view shows its still dots, and the
 * player's code never holds up answers that have arrived.
 */

export interface LoadingPlayback {
  stop(): void
}

interface Animation {
  destroy(): void
  goToAndStop(value: number, isFrame?: boolean): void
  play(): void
  pause(): void
}

interface Player {
  loadAnimation(params: {
    container: Element
    renderer: 'svg'
    loop: boolean
    autoplay: boolean
    animationData: unknown
    rendererSettings?: { preserveAspectRatio?: string }
  }): Animation
}

/**
 * Animations no longer shown, paused with their drawing detached. Building
 * one (its whole SVG) costs a long task on a slow phone, and a list builds
 * one for every page it loads more of: a stopped one is kept and moved into
 * the next container instead.
 */
interface IdleAnimation {
  item: Animation
  nodes: Node[]
}
const idle: IdleAnimation[] = []
/** More than a screen ever shows at once is not worth keeping. */
const IDLE_KEPT = 2

/** Bumped when the kept ones are dropped: a build still waiting for its idle period is called off. */
let generation = 0
let warming = false

/** Destroys the kept animations (tests start from none). */
export function dropIdleAnimations(): void {
  generation += 1
  warming = false
  for (const { item } of idle.splice(0)) item.destroy()
}

let assets: Promise<{ player: Player; data: unknown }> | null = null

function loadAssets(): Promise<{ player: Player; data: unknown }> {
  assets ??= new Promise<void>((resolve) => startupWork.afterTabPage(resolve))
    .then(() =>
      Promise.all([
        import('lottie-web/build/player/lottie_light'),
        import('@/assets/lottie/loading.json?raw'),
      ]),
    )
    .then(([lottie, json]) => ({
      player: lottie.default as Player,
      data: JSON.parse(json.default) as unknown,
    }))
  // a failed fetch (offline) may succeed later: do not keep the rejection
  assets.catch(() => (assets = null))
  return assets
}

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches
}

function build(
  player: Player,
  data: unknown,
  container: Element,
  { loop, autoplay }: { loop: boolean; autoplay: boolean },
): IdleAnimation {
  const before = new Set(container.childNodes)
  const item = player.loadAnimation({
    container,
    renderer: 'svg',
    loop,
    autoplay,
    // the player writes into its data; each instance gets its own copy
    animationData: structuredClone(data),
    rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
  })
  return { item, nodes: [...container.childNodes].filter((node) => !before.has(node)) }
}

/**
 * A loading view gone before the player arrived built nothing: the next one
 * (a list's footer while it is being flicked) would build the whole SVG in
 * the middle of the scroll. One is built now, off screen and paused, in an
 * idle period, and kept for it.
 */
function warmUp(player: Player, data: unknown): void {
  if (warming || idle.length > 0) return
  warming = true
  const called = generation
  whenIdle(() => {
    if (called !== generation) return
    warming = false
    if (idle.length > 0) return
    const holder = document.createElement('div')
    const warm = build(player, data, holder, { loop: !reducedMotion(), autoplay: false })
    for (const node of warm.nodes) holder.removeChild(node)
    idle.push(warm)
  })
}

/**
 * Starts the animation in `container` once the chunks are in; `onShown` runs
 * when it is drawn. Stopping before then cancels it. A failed load leaves the
 * container as it was (its placeholder stays). Once stopped the animation
 * is paused and kept for the next container, unless enough are kept.
 */
export function playLoading(container: Element, onShown: () => void): LoadingPlayback {
  let stopped = false
  let stop: (() => void) | null = null
  loadAssets()
    .then(({ player, data }) => {
      if (stopped) {
        warmUp(player, data)
        return
      }
      const still = reducedMotion()
      const kept = idle.pop()
      const { item, nodes } = kept ?? build(player, data, container, { loop: !still, autoplay: !still })
      if (kept) container.append(...nodes)
      if (still) item.goToAndStop(12, true)
      else if (kept) item.play()
      stop = () => {
        item.pause()
        for (const node of nodes) node.parentNode?.removeChild(node)
        if (idle.length < IDLE_KEPT) idle.push({ item, nodes })
        else item.destroy()
      }
      onShown()
    })
    .catch(() => {})
  return {
    stop() {
      stopped = true
      stop?.()
      stop = null
    },
  }
}
