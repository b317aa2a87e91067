/**
 * The order page: the tab shown, the tabs whose list exists ("全部" and
 * "待付款" from the start, so both have loaded before they are first shown;
 * the others once shown), and the tabs the user has seen.
 */
export class MineOrderState {
  index = 0
  built: boolean[] = [true, true, false, false]
  shown: boolean[] = [true, false, false, false]
}
