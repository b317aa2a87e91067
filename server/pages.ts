/** The short HTML pages of the server itself (not found, not built yet, placeholders). */
export function page(title: string, text: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body><p>${text}</p></body></html>`
}

/** Text written into a page's HTML as text, never as markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}
