import type { PageRoute } from '@/platform/navigation/types'

/**
 * The app's route observer as far as a page's lifecycle needs it: a subscriber
 * hears about the pages around its route. The shell registers its observer at
 * start-up.
 */
export abstract class RouteSubscriptions {
  abstract subscribe(subscriber: object, route: PageRoute): void
  abstract unsubscribe(subscriber: object): void
}
