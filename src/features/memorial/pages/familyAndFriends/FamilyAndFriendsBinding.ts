/*
 * Binds the group page's logic for use by its route.
 */
import { bind } from '@/platform/navigation/bind'
import { FamilyAndFriendsLogic } from './FamilyAndFriendsLogic'

export const FamilyAndFriendsBinding = bind(FamilyAndFriendsLogic)
