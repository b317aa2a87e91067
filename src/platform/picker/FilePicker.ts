/** What a picker may return: pictures, videos, or both. */
import { replaceable } from '../container/replaceable'

export const RequestType = {
  image: 'image',
  video: 'video',
  common: 'common',
} as const
export type RequestType = (typeof RequestType)[keyof typeof RequestType]

/** Where the files come from. */
export type PickSource = 'camera' | 'gallery'

/** One item the user picked. */
export interface PickedAsset {
  /** Stable for the same file picked again, so a repeated pick is recognised. */
  readonly id: string
  readonly file: File
  readonly kind: 'image' | 'video'
  readonly name: string
  readonly mimeType: string
  readonly size: number
}

export interface FilePickOptions {
  /** The `accept` list of the file input, e.g. "image/*". */
  accept: string
  /** Opens the camera instead of the file list (mobile browsers). */
  capture?: 'environment' | 'user'
  multiple?: boolean
}

/** The platform's file and camera picker. */
export interface FilePickerAdapter {
  /**
   * Opens the picker and answers the chosen files; an empty list when the
   * user leaves it. Must be called while handling the user's tap: browsers
   * open pickers only then.
   */
  pick(options: FilePickOptions): Promise<File[]>
}

export function acceptOf(requestType: RequestType): string {
  if (requestType === RequestType.video) return 'video/*'
  if (requestType === RequestType.common) return 'image/*,video/*'
  return 'image/*'
}

const IMAGE_EXT = /\.(jpe?g|png|gif|webp|bmp|heic|heif|avif)$/i
const VIDEO_EXT = /\.(mp4|mov|m4v|webm|3gp|mkv|avi)$/i

/** The kind of a file, by its type or else its name; null for anything else. */
export function kindOf(file: Pick<File, 'type' | 'name'>): PickedAsset['kind'] | null {
  if (file.type.startsWith('image/')) return 'image'
  if (file.type.startsWith('video/')) return 'video'
  if (file.type === '' || file.type === 'application/octet-stream') {
    if (IMAGE_EXT.test(file.name)) return 'image'
    if (VIDEO_EXT.test(file.name)) return 'video'
  }
  return null
}

/** True when a file of `kind` may be returned for `requestType`. */
export function kindAllowed(kind: PickedAsset['kind'], requestType: RequestType): boolean {
  return requestType === RequestType.common || kind === requestType
}

/** The asset for a picked file; null when it is neither a picture nor a video. */
export function toPickedAsset(file: File): PickedAsset | null {
  const kind = kindOf(file)
  if (!kind) return null
  return {
    id: `${file.name}:${file.size}:${file.lastModified}`,
    file,
    kind,
    name: file.name,
    mimeType: file.type,
    size: file.size,
  }
}

/**
 * Browser implementation over a hidden `<input type=file>`. Browsers that
 * do not report a dismissed picker leave the answer pending; the input is
 * removed when the next pick starts.
 */
export class BrowserFilePicker implements FilePickerAdapter {
  private _input: HTMLInputElement | null = null

  constructor(private readonly _document: Document = document) {}

  pick(options: FilePickOptions): Promise<File[]> {
    this._input?.remove()
    const input = this._document.createElement('input')
    input.type = 'file'
    input.accept = options.accept
    input.multiple = options.multiple ?? false
    if (options.capture) input.setAttribute('capture', options.capture)
    input.setAttribute('aria-hidden', 'true')
    input.tabIndex = -1
    input.style.cssText = 'position:fixed;left:-9999px;top:0;width:1px;height:1px;opacity:0;'
    this._input = input
    const answer = new Promise<File[]>((resolve) => {
      const finish = (files: File[]): void => {
        input.remove()
        if (this._input === input) this._input = null
        resolve(files)
      }
      input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true })
      input.addEventListener('cancel', () => finish([]), { once: true })
    })
    // some mobile browsers open no picker for an input outside the document
    this._document.body.appendChild(input)
    input.click()
    return answer
  }
}

const service = replaceable<FilePickerAdapter>(() => new BrowserFilePicker())

export const filePicker = {
  pick: (options: FilePickOptions): Promise<File[]> => service.get().pick(options),
  use: service.use,
}
