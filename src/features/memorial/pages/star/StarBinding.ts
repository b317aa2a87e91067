import { StarListController } from '@/features/memorial/pages/starList/StarListController'
import { bind } from '@/platform/navigation/bind'
import { StarController } from './StarController'

/** The halls tab of the main tab page with its hall list: registered with the tab page. */
export const StarBinding = bind(StarController, StarListController)

/** The tab page resets the tab through its controller, fetched with this binding. */
export { StarController }
