import type { DicInfoModel } from '@/core/model/DicInfoModel'

export type ContactLoad = 'loading' | 'done' | 'error'

/** The contact page: which list, and its text rows and pictures. */
export class MineContactUsState {
  /** The digital humans' contact list (true, also without an argument) or the app's own (false). */
  readonly digitalManContact: boolean
  load: ContactLoad = 'loading'
  /** Entries whose "dictValue1" is "1": name and value rows. */
  textList: DicInfoModel[] = []
  /** Entries whose "dictValue1" is "2": pictures with captions. */
  pictureList: DicInfoModel[] = []

  constructor(args: unknown) {
    this.digitalManContact = args !== false
  }

  /** The dictionary the list lives in. */
  get dictType(): string {
    return this.digitalManContact ? 'digitalManContact' : 'AppContact'
  }
}

/** The entries by kind, in the dictionary's order; other kinds are not shown. */
export function splitContact(list: readonly DicInfoModel[]): {
  texts: DicInfoModel[]
  pictures: DicInfoModel[]
} {
  return {
    texts: list.filter((e) => e.dictValue1 === '1'),
    pictures: list.filter((e) => e.dictValue1 === '2'),
  }
}
