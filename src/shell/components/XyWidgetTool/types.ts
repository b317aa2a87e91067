/** How the children of a column line up across it. */
export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch'
