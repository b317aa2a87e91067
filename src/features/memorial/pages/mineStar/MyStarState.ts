import { HallListState } from '@/features/memorial/lists/HallListState'

/** The halls the user created, in every state. */
export class MyStarState extends HallListState {}
