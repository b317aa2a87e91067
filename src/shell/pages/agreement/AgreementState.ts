/** The agreement page keeps nothing of its own: the dialog is all it shows. */
export class AgreementState {}
