import type { Page } from '@playwright/test'
import { beforeAppStarts, signIn, type Backend } from './fixtures'

export interface Account {
  phone: string
  token: string
}

/** A fresh account with the demo data, signed in at the back-end (not in the app). */
export async function account(backend: Backend): Promise<Account> {
  const made = await backend.api<{ phone: string; user: { access_token: string } }>('/__sim/account', {
    body: {},
  })
  return { phone: made.data.phone, token: made.data.user.access_token }
}

/** A fresh account, signed in for the app too, with the topic labels a sign-in in the app stores. */
export async function freshAccount(page: Page, backend: Backend): Promise<Account> {
  const made = await account(backend)
  const user = await signIn(page, backend, made.phone)
  const token = String(user.access_token)
  const labels = await backend.api('/admin-user/dict/info/dictInfos/type?dictType=topicLabelType', { token })
  await beforeAppStarts(
    page,
    (text) => {
      if (window.localStorage.getItem('xy.topicLabelType') === null)
        window.localStorage.setItem('xy.topicLabelType', text)
    },
    JSON.stringify(JSON.stringify(labels.data)),
  )
  return { phone: made.phone, token }
}
