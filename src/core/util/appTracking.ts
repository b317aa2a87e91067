/**
 * The start-up's tracking step (`XyPermissionUtils.appTracking`): nothing to
 * ask on this platform. Kept apart from the permission helpers, so the first
 * chunk carries none of them.
 */
export async function appTracking(): Promise<boolean> {
  return true
}
