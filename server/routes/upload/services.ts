/** The upload family's services, made once per server. */
import type { ServerContext } from '../../context'
import { PENDING_MAX } from './limits'
import { UploadKeeper } from './uploadKeeper'
import { UploadRecords } from './uploadRecords'
import { UploadSlots } from './uploadSlots'

export function uploadServices({ db, filesDir, now, uploadLimits }: ServerContext) {
  const keeper = new UploadKeeper(db, filesDir, now, uploadLimits.pending ?? PENDING_MAX)
  keeper.start()
  return {
    slots: new UploadSlots(),
    /** Who stored which file: a record of another family takes only the caller's own uploads. */
    records: new UploadRecords(db),
    keeper,
  }
}

export type UploadServices = ReturnType<typeof uploadServices>

declare module '../../family' {
  interface FamilyServices {
    upload: UploadServices
  }
}
