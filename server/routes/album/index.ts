/** What other families take from the album family: the bytes an album upgrade adds. */
export { specBytes } from './storage'
