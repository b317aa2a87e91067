import { container, type ClassKey } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'

/**
 * Runs `use` with a page's controller when it is registered. The controller's
 * module is fetched only while `route`, whose binding registers it, is open, so
 * callers in the first chunk do not pull the page's code in with them.
 */
export async function ifRegistered<T>(
  route: string,
  load: () => Promise<ClassKey<T>>,
  use: (controller: T) => void,
): Promise<void> {
  if (!appNavigator.routes.some((r) => r.name === route)) return
  const cls = await load()
  if (container.isRegistered(cls)) use(container.find(cls))
}
