/** What the person is told when the app's store cannot keep a value. */
export const STORE_TEXTS = {
  signInNotKept: '登录信息无法保存到本机，下次打开需重新登录',
  draftNotSaved: '草稿保存失败，存储空间不足或不可用',
} as const
