import { XyBottomSheet } from '@/shell/components/XyBottomSheet/XyBottomSheet'

/**
 * The gift zone of a hall page (`tag`), in a bottom sheet. Its view comes
 * with the gift shop; until then the sheet says so.
 */
export function openGiftZone(tag: string | undefined): void {
  import('./GiftZonePlaceholder.vue')
    .then(({ default: view }) =>
      XyBottomSheet.showCustomWidget(view, { props: { tag }, backgroundColor: 0xffffffff }),
    )
    .catch((error: unknown) => console.error('could not open the gift zone', error))
}
