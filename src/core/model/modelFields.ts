/** The data fields of a model class, its methods left out, each optional: what its constructor takes. */
export type ModelFields<T> = Partial<{
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K]
}>
