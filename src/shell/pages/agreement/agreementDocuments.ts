import { config } from '@/config'

/** The agreement documents on the object store, by file name. */
export const AgreementDocument = {
  service: 'syxk.html',
  privacy: 'ysxy.html',
  membership: 'hyxy.html',
  memorialHall: 'jngxy.html',
  digitalHuman: 'szrxy.html',
  minors: 'wcnrbhxy.html',
  payment: 'zfxy.html',
} as const

export type AgreementDocumentName = (typeof AgreementDocument)[keyof typeof AgreementDocument]

/** The address of one document under the agreement setting (with or without a trailing "/"). */
export function agreementUrl(
  document: AgreementDocumentName,
  base: string = config.agreementBaseUrl,
): string {
  return `${base.replace(/\/+$/, '')}/${document}`
}
