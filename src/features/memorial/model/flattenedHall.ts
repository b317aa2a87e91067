import { MemorialModel } from './MemorialModel'

/**
 * A hall as its editor works on it: the kind, states, scene and proof
 * picture of its inner record (where it has them) on the outer one, passed
 * through the JSON form so the editor holds a record of its own.
 */
export function flattenedHall(hall: MemorialModel): MemorialModel {
  const info = hall.memorial
  const copy = hall.copyWith({
    id: info?.id,
    type: info?.type,
    mold: info?.mold,
    status: info?.status,
    audit: info?.audit,
    permission: info?.permission,
    background: info?.background,
    music: info?.music,
    deathPicUrl: info?.deathPicUrl,
  })
  return MemorialModel.fromJson(copy.toJson())
}
