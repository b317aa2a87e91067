import type { Lifecycle } from '@/platform/container/Container'

/** Lifecycle hooks every controller may override; the container calls them. */
export class BaseController implements Lifecycle {
  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}
