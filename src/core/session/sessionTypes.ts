/** The splash advert banners the session keeps; the banner record comes with the common API. */
export interface BannerLike {
  readonly [key: string]: unknown
}
