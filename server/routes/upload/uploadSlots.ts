/** Uploads one user may run at the same time: a full nine-picture grid sends all of its pictures at once. */
export const CONCURRENT_UPLOADS_MAX = 9

/** Counts each user's running uploads. */
export class UploadSlots {
  private readonly running = new Map<number, number>()

  take(userId: number): boolean {
    const count = this.running.get(userId) ?? 0
    if (count >= CONCURRENT_UPLOADS_MAX) return false
    this.running.set(userId, count + 1)
    return true
  }

  free(userId: number): void {
    const count = (this.running.get(userId) ?? 1) - 1
    if (count <= 0) this.running.delete(userId)
    else this.running.set(userId, count)
  }
}
