import { DigitalManChargeModel } from '@/core/model/DigitalManChargeModel'
import { session } from '@/core/session/session'
import { SpUtil } from '@/core/session/SpUtil'

/**
 * The talk time of one visit of the answer page, for its charging: whole
 * seconds during which the page is on screen with the app in front, counted
 * by a one-second tick that asks whether it is.
 */
export class TalkClock {
  private _seconds = 0
  private _timer: ReturnType<typeof setInterval> | undefined

  get seconds(): number {
    return this._seconds
  }

  start(onScreen: () => boolean): void {
    this.stop()
    this._timer = setInterval(() => {
      if (onScreen()) this._seconds += 1
    }, 1000)
  }

  stop(): void {
    clearInterval(this._timer)
    this._timer = undefined
  }
}

/**
 * A visit begins: records of earlier visits are sent again (the list loses
 * keys whose record is gone), then the visit's key joins the list.
 */
export function openVisit(uuid: string): void {
  const user = session()
  user.digitalTimeChargeCheck('')
  user.digitalTimeChargeList = [...user.digitalTimeChargeList, uuid]
  void SpUtil.setList(user.digitalTimeChargeList)
}

/**
 * A visit ends: its record is stored under its key and sent. A visit that
 * showed no digital human has nothing to charge: its key just leaves.
 */
export function closeVisit(uuid: string, digitalManId: string, totalTime: number): void {
  const user = session()
  if (digitalManId === '') {
    user.digitalTimeChargeList = user.digitalTimeChargeList.filter((k) => k !== uuid)
    void SpUtil.setList(user.digitalTimeChargeList)
    return
  }
  const record = Object.assign(new DigitalManChargeModel(), { id: digitalManId, totalTime, uuid })
  void SpUtil.setString(uuid, JSON.stringify(record.toJson()))
  // another page's check may have dropped the key while this visit had no record yet
  if (!user.digitalTimeChargeList.includes(uuid)) {
    user.digitalTimeChargeList = [...user.digitalTimeChargeList, uuid]
    void SpUtil.setList(user.digitalTimeChargeList)
  }
  user.digitalTimeChargeCheck(uuid)
}
