import { ApiUser } from '@/core/api/ApiUser'
import { showLoading } from '@/core/dialog/GetExtension'
import { SpUtil } from '@/core/session/SpUtil'

/**
 * Leaves the account for a fresh visitor session, under the loading box:
 * the sign-out request (its outcome does not matter), the local session
 * cleared, then a new visitor sign-in (a failure shows its toast and leaves
 * an empty visitor session, which the next start replaces).
 */
export async function signOut({ notifyServer = true }: { notifyServer?: boolean } = {}): Promise<void> {
  const loading = showLoading()
  try {
    if (notifyServer) await ApiUser.apiLogout()
    await SpUtil.deleteUserInfo({ isClearAll: true })
    await ApiUser.apiLoginVisitor()
  } finally {
    loading.dismiss()
  }
}
