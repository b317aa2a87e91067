/** A line of the order card: a label at the left, its value at the right end. */
export interface SummaryRow {
  label: string
  value: string
}
