/** What other families and the server take from the upload family: its default limits and the cover of a video. */
export { UPLOAD_LIMITS } from './limits'
export { videoCoverPng } from './upload'
