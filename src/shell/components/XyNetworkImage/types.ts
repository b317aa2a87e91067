import albumDefault from '@/assets/images/album_default.svg'
import digitalManPlaceholder from '@/assets/images/digital_man_placeholder.svg'
import placeholderImg from '@/assets/images/placeholder_img.svg'
import placeholderTransparent from '@/assets/images/placeholder_transparent.svg'

/** How a picture fills its box. */
export type BoxFit = 'cover' | 'fill' | 'contain' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown'

/** What an `XyNetworkImage` is given; sizes in design points. */
export interface NetworkImageProps {
  /** full address of the picture; "" is allowed */
  url: string
  /** local picture shown instead of, or until, the network picture */
  placeholder?: string
  /** design points; absent: the size the parent gives */
  width?: number
  height?: number
  /** radius of all four corners */
  radius?: number
  fit?: BoxFit
}

/** The local pictures callers show instead of, or until, a network picture. */
export const XyPlaceholder = {
  /** the default */
  img: placeholderImg,
  transparent: placeholderTransparent,
  digitalMan: digitalManPlaceholder,
  albumDefault,
} as const

/** What a network picture box shows right now. */
export type NetworkImageState = 'placeholder' | 'loading' | 'loaded' | 'failed'
