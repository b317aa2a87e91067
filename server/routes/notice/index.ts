export { registerNoticeRoutes } from './notices'
