import type { Argb } from '@/core/res/KColor'

/** One disc of the centre menu. */
export class CenterItemData {
  constructor(
    readonly icon: string,
    readonly title: string,
    readonly color: Argb,
  ) {}
}
