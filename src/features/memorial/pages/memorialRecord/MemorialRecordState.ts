/** The record page's fixed sample: twelve entries, of which only the number is used. */
export class MemorialRecordState {
  readonly listData: readonly string[] = ['1', '2', '3', '4', '5', '6', '6', '6', '6', '6', '6', '6']
  readonly personName = '周怀瑾'
  readonly userName = '思念的风'
  readonly time = '2023.09.11 12:00:09'
}
