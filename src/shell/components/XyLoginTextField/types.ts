import type { Argb } from '@/core/res/KColor'

/** A field border; `none` draws none. Widths and radii in design points. */
export type XyInputBorder =
  { kind: 'none' } | { kind: 'underline' | 'outline'; width: number; color: Argb; radius?: number }
