import { bind } from '@/platform/navigation/bind'
import { ChatController } from './ChatController'

/** The community tab of the main tab page: registered with the tab page. */
export const ChatBinding = bind(ChatController)

/** The tab page resets the tab through its controller, fetched with this binding. */
export { ChatController }
