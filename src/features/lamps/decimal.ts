const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/

/** A decimal number written as text ("2.5", "-0.75", "120"); null for anything else, "" and "1e3" included. */
export function readDecimal(text: string): number | null {
  return DECIMAL.test(text) ? Number(text) : null
}
