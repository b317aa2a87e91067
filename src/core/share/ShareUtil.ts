/** The share service set-up; the platforms' share calls arrive with the share service. */
export class ShareUtil {
  static initialised = false

  static async initShareInstance(): Promise<void> {
    ShareUtil.initialised = true
  }
}
