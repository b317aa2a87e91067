/** A picture of a build sprite: the sprite's address with the picture's view. */
declare module '*.svg?sprite' {
  const src: string
  export default src
}
