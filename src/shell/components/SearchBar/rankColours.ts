/** The colours of the first three ranks of a search page's hot words; the others are plain. */
export const RANK_COLOURS: readonly string[] = ['#D50000', '#FF6717', '#FFB817']
