export class JumpTipFrameState {
  /** The link's path, e.g. "/memorialShare". */
  routeName = ''
  /** The link's query, e.g. "12" or "type=share&id=12". */
  query = ''
}
