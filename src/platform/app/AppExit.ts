/**
 * Leaving the app. A browser tab cannot close itself, so the app is replaced
 * by a plain notice, as a phone would show the launcher.
 */
let exitHook: (() => void) | null = null

/** A native shell replaces how the app is left. */
export function setExitHook(hook: () => void): void {
  exitHook = hook
}

export function exitApp(): void {
  if (exitHook) return exitHook()
  if (typeof document === 'undefined') return
  const app = document.getElementById('app')
  if (app) app.style.display = 'none'
  let notice = document.getElementById('xy-app-closed')
  if (!notice) {
    notice = document.createElement('div')
    notice.id = 'xy-app-closed'
    notice.setAttribute('role', 'status')
    notice.style.cssText =
      'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;background:#f5f5f5;color:#666;font-size:16px;'
    notice.textContent = '应用已关闭'
    document.body.appendChild(notice)
  }
}
