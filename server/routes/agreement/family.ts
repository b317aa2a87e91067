/**
 * The agreement documents live on the object store (/files/agreement/, served
 * by the static files handler); this family only puts them there.
 */
import { defineFamily } from '../../family'
import { writeAgreementDocs } from './seed/agreementDocs'

export const agreementFamily = defineFamily({ name: 'agreement', files: writeAgreementDocs })
