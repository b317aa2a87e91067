/** The upload family's services, made once per server. */
import type { ServerContext } from '../../context'
import { PENDING_MAX } from './limits'
import { UploadKeeper } from './uploadKeeper'
import { UploadRecords } from './uploadRecords'
import { UploadSlots } from './uploadSlots'

export interface UploadServices {
  slots: UploadSlots
  /** Who stored which file: a record of another family takes only the caller's own uploads. */
  records: UploadRecords
  keeper: UploadKeeper
}

declare module '../../family' {
  interface FamilyServices {
    upload: UploadServices
  }
}

export function uploadServices({ db, filesDir, now, uploadLimits }: ServerContext): UploadServices {
  const keeper = new UploadKeeper(db, filesDir, now, uploadLimits.pending ?? PENDING_MAX)
  keeper.start()
  return { slots: new UploadSlots(), records: new UploadRecords(db), keeper }
}
