/** A picture of a build sprite: the sprite's address with the picture's view. */
declare module '*.svg?sprite' {
  const src: string
  export default src
}

/** A build sprite's address and where each member lies in it, in its units: `[x, y, width, height]` by view. */
declare module 'virtual:sprite/*' {
  const sheet: {
    readonly address: string
    readonly width: number
    readonly height: number
    readonly views: Readonly<Record<string, readonly [number, number, number, number]>>
  }
  export default sheet
}
