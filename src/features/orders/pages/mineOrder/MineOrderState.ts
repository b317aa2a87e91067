/** The order page: which of its four tabs is shown, and which have been shown (and so built). */
export class MineOrderState {
  index = 0
  built: boolean[] = [true, false, false, false]
}
