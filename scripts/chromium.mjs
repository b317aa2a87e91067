// Finds the Chromium the browser tests drive: CHROMIUM_PATH, else `chromium` on PATH.
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

export function findChromium() {
  const explicit = process.env.CHROMIUM_PATH
  // A set CHROMIUM_PATH is final: when it cannot be run the answer is null, and PATH is not
  // searched.
  if (explicit) return canRun(explicit) ? explicit : null
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name)
      if (canRun(candidate)) return candidate
    }
  }
  return null
}

function canRun(file) {
  try {
    // Throws for a missing file as for one without execute permission; both count as not found.
    accessSync(file, constants.X_OK)
    return true
  } catch {
    return false
  }
}
