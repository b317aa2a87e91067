/** A JSON value that does not have the shape a model expects. */
export class JsonDecodeError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'JsonDecodeError'
  }
}
