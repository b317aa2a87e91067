/** The request header that carries an attempt's key; the back-end answers a repeated key with its first answer. */
export const ATTEMPT_KEY_HEADER = 'Idempotency-Key'

function randomKey(): string {
  const bytes = new Uint8Array(16)
  globalThis.crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/**
 * One attempt at a create a person may repeat after its answer was lost (a
 * post, a comment, an order, a gift...). Every send of the same content
 * carries the same key until the back-end has answered that it did the
 * work, so a tap after "网络连接失败" finds the record the first send made
 * instead of making a second one. Other content is another attempt, with a
 * key of its own. The holder (the page) keeps one for as long as its form
 * lives.
 */
export class AttemptKey {
  private _key: string | null = null
  private _content = ''

  /** The key for sending `content` (what identifies the send: path and parameters). */
  keyFor(content: string): string {
    if (this._key === null || content !== this._content) {
      this._key = randomKey()
      this._content = content
    }
    return this._key
  }

  /** The work is done (the back-end said so, or a re-read found it): the next send is a new attempt. */
  end(): void {
    this._key = null
    this._content = ''
  }
}
