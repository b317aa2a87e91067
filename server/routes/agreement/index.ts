/**
 * The agreement documents live on the object store (/files/agreement/, served
 * by the static files handler); this family only puts them there.
 */
import type { RouteModule } from '../context'
import { writeAgreementDocs } from '../db/seed/agreementDocs'

export const registerAgreementDocuments: RouteModule = (_app, context) => {
  writeAgreementDocs(context.filesDir)
}
