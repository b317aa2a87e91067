/*
 * Registers the controllers of the digital-human pages with the container, one class and one
 * argument-free factory per binding. Each binding stands alone, with no shared state and no
 * required order between them. No tag is given, so a second registration of the same class from
 * here would use the same key as the first.
 */
import { container } from '@/platform/container/Container'
import type { Bindings } from '@/platform/navigation/types'
import { DigitalManCreateImageController } from '@/features/digital-human/pages/digitalManCreateImage/DigitalManCreateImageController'
import { DigitalManCreateResultController } from '@/features/digital-human/pages/digitalManCreateResult/DigitalManCreateResultController'
import { DigitalManCreateVoiceController } from '@/features/digital-human/pages/digitalManCreateVoice/DigitalManCreateVoiceController'
import { DigitalManDetailAnswerController } from '@/features/digital-human/pages/digitalManDetailAnswer/DigitalManDetailAnswerController'
import { DigitalManListController } from '@/features/digital-human/pages/digitalManList/DigitalManListController'
import { DigitalManPriceController } from '@/features/digital-human/pages/digitalManPrice/DigitalManPriceController'
import { DigitalManVoiceRecordController } from '@/features/digital-human/pages/digitalManVoiceRecord/DigitalManVoiceRecordController'

/** Bindings of the digital-human pages. */

export const DigitalManPriceBinding: Bindings = {
  dependencies() {
    container.lazyPut(DigitalManPriceController, () => new DigitalManPriceController())
  },
}

export const DigitalManListBinding: Bindings = {
  dependencies() {
    container.lazyPut(DigitalManListController, () => new DigitalManListController())
  },
}

export const DigitalManCreateImageBinding: Bindings = {
  // The image, voice and result pages each have their own binding, and each registers just its own
  // controller. Opening a later page therefore does not register the controller of an earlier one.
  dependencies() {
    container.lazyPut(DigitalManCreateImageController, () => new DigitalManCreateImageController())
  },
}

export const DigitalManCreateVoiceBinding: Bindings = {
  dependencies() {
    container.lazyPut(DigitalManCreateVoiceController, () => new DigitalManCreateVoiceController())
  },
}

export const DigitalManCreateResultBinding: Bindings = {
  dependencies() {
    container.lazyPut(DigitalManCreateResultController, () => new DigitalManCreateResultController())
  },
}

export const DigitalManVoiceRecordBinding: Bindings = {
  dependencies() {
    container.lazyPut(DigitalManVoiceRecordController, () => new DigitalManVoiceRecordController())
  },
}

export const DigitalManDetailAnswerBinding: Bindings = {
  dependencies() {
    // `MemorialTabBinding` registers this same class under the hall's tag; here it goes in without
    // one. A lookup has to use the matching form, tagged or untagged, to reach the registration it
    // means.
    container.lazyPut(DigitalManDetailAnswerController, () => new DigitalManDetailAnswerController())
  },
}
