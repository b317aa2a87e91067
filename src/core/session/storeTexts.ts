/** What the person is told when the app's store cannot keep a draft (the hall's, the composer's). */
export const STORE_TEXTS = {
  draftNotSaved: '草稿保存失败，存储空间不足或不可用',
} as const
