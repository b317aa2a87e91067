import { startupWork } from '@/shell/startup/startupWork'

/**
 * Plays the loading animation into an element. The player and the animation
 * are lazy chunks, fetched on first use once the start's tab page stands with
 * its content: until then a loading view shows its still dots, and the
 * player's code never holds up answers that have arrived.
 */

export interface LoadingPlayback {
  stop(): void
}

interface Player {
  loadAnimation(params: {
    container: Element
    renderer: 'svg'
    loop: boolean
    autoplay: boolean
    animationData: unknown
    rendererSettings?: { preserveAspectRatio?: string }
  }): { destroy(): void; goToAndStop(value: number, isFrame?: boolean): void }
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

/**
 * Starts the animation in `container` once the chunks are in; `onShown` runs
 * when it is drawn. Stopping before then cancels it. A failed load leaves the
 * container as it was (its placeholder stays).
 */
export function playLoading(container: Element, onShown: () => void): LoadingPlayback {
  let stopped = false
  let destroy: (() => void) | null = null
  loadAssets()
    .then(({ player, data }) => {
      if (stopped) return
      const still = reducedMotion()
      const item = player.loadAnimation({
        container,
        renderer: 'svg',
        loop: !still,
        autoplay: !still,
        // the player writes into its data; each instance gets its own copy
        animationData: structuredClone(data),
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      })
      if (still) item.goToAndStop(12, true)
      destroy = () => item.destroy()
      onShown()
    })
    .catch(() => {})
  return {
    stop() {
      stopped = true
      destroy?.()
      destroy = null
    },
  }
}
