import { bind } from '@/platform/navigation/bind'
import { FamilyDetailController } from './FamilyDetailController'

/** Under the route's own tag: two family trees can be stacked, each with its controller. */
export const FamilyDetailBinding = bind(FamilyDetailController)
