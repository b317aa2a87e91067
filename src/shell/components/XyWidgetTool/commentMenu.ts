/** One cell of the small dark menu beside a long-pressed comment. */
export interface CommentMenuItem {
  readonly text: string
  readonly onTap: () => void
}

/** "举报" then "删除". Note the order of the arguments: delete first, report second. */
export function reportAndDeleteItems(onDelete: () => void, onReport: () => void): CommentMenuItem[] {
  return [
    { text: '举报', onTap: onReport },
    { text: '删除', onTap: onDelete },
  ]
}

export function reportItems(onReport: () => void): CommentMenuItem[] {
  return [{ text: '举报', onTap: onReport }]
}

export function deleteItems(onDelete: () => void): CommentMenuItem[] {
  return [{ text: '删除', onTap: onDelete }]
}
