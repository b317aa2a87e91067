import { h } from 'vue'
import { showDialog } from '@/core/dialog/GetExtension'
import DialogPicture from './DialogPicture.vue'

/** Shows one picture as the whole dialog, without a close button; `testId` names it for the tests. */
export function showPictureDialog(
  picture: { src: string; alt: string; testId: string },
  { barrierDismissible = false }: { barrierDismissible?: boolean } = {},
): void {
  const { src, alt, testId } = picture
  showDialog({
    child: () => h(DialogPicture, { src, alt, 'data-testid': testId }),
    backVisible: false,
    padding: '0',
    barrierDismissible,
  })
}
