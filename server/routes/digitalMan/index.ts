/** What other families take from the digital-human family: how far one is made, and who may read one. */
export { PROGRESS, readableBy } from './digitalManStore'
