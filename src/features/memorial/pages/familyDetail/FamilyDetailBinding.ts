import { bind } from '@/platform/navigation/bind'
import { FamilyDetailController } from './FamilyDetailController'

export const FamilyDetailBinding = bind(FamilyDetailController)
