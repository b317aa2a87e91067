/** The sample page holds nothing. */
export class ChatLocalState {}
