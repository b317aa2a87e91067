/** One row of the selection list, built from a family tree, a digital human or an album. */
export class CommonModel {
  constructor(
    /** The item's id; "" when the source record has none. */
    public id: string,
    public name: string,
    /** Already bound or not selectable: the row is greyed and cannot be tapped. */
    public isBind: boolean,
    /** State text of such a row; null shows "已绑定". */
    public bindMessage: string | null,
    /** The row shows an avatar only when this is not empty. */
    public picUrl: string | null,
  ) {}
}
