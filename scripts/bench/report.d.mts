/**
 * Types the plain JavaScript of report.mjs for TypeScript callers; a null among the values is a
 * run without a figure, and median gives null when no number is left.
 */
export declare const KiB: number
export declare function median(values: readonly (number | null)[]): number | null
export declare function kib(bytes: number): string
export declare function ms(value: number): string
export declare function mark(value: number | null, limit?: number | null): string
export declare function timingCell(values: readonly (number | null)[], limit?: number): string
export declare function lcpCell(values: readonly (number | null)[]): string
export declare function markdownTable(header: readonly string[], rows: readonly (readonly string[])[]): string
