import { HallListState } from '@/features/memorial/lists/HallListState'

/** The halls of the user's relatives: those whose family-and-friends group the user is in. */
export class FriendStarState extends HallListState {}
