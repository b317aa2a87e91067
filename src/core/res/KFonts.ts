export type KFontFamily = 'Arial' | 'Roboto' | 'Cabin'

// Chinese glyphs are never in the Latin faces; fall through to the system CJK face
const CJK_TAIL = "'PingFang SC', 'Noto Sans CJK SC', 'Noto Sans SC', 'Microsoft YaHei', sans-serif"

/** Keep in step with the body font of src/styles/base.css. */
export const DEFAULT_FONT_STACK = `-apple-system, BlinkMacSystemFont, ${CJK_TAIL}`

export const FONT_STACKS: Readonly<Record<KFontFamily, string>> = {
  Arial: `Arial, 'Helvetica Neue', Helvetica, 'Liberation Sans', ${CJK_TAIL}`,
  Roboto: `Roboto, 'Helvetica Neue', Arial, ${CJK_TAIL}`,
  Cabin: `Cabin, 'Helvetica Neue', Arial, ${CJK_TAIL}`,
}
