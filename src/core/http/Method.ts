/** HTTP methods; the exchange sends the lower-case member name. */
export enum Method {
  GET = 'GET',
  POST = 'POST',
  DELETE = 'DELETE',
  PUT = 'PUT',
  PATCH = 'PATCH',
  HEAD = 'HEAD',
}

export function methodName(method: Method): string {
  return method.toLowerCase()
}

export function methodText(method: Method): string {
  return `Method.${method}`
}
