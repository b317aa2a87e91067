/**
 * Names a person sees (nicknames, and the names later families store):
 * control characters, direction and other invisible format characters, and
 * lone surrogates are refused, so no name can reverse, hide or break the
 * text shown around it. The zero-width joiner stays: emoji are built with it.
 */

const CONTROL = /\p{Cc}/u
const FORMAT = /\p{Cf}/gu
const JOINER = '\u200d'
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/

/** Why a name cannot be taken (`label` names the field: "昵称"), or null when it can. */
export function nameFailure(name: string, label: string): string | null {
  if (LONE_SURROGATE.test(name)) return `${label}包含无法显示的字符`
  if (CONTROL.test(name)) return `${label}不能包含换行或控制字符`
  if ([...name.matchAll(FORMAT)].some(([char]) => char !== JOINER)) return `${label}不能包含不可见的格式字符`
  if (name.replaceAll(JOINER, '').trim() === '') return `${label}不能为空`
  return null
}
