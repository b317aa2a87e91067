/** A picture of the seeds: an SVG of the given size over a two-colour gradient, with `content` drawn on it. */
export function gradientSvg(
  {
    width,
    height,
    from,
    to,
    direction,
  }: { width: number; height: number; from: string; to: string; direction: 'down' | 'diagonal' },
  content: string,
): string {
  const end = direction === 'down' ? 'x2="0" y2="1"' : 'x2="1" y2="1"'
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<defs><linearGradient id="bg" x1="0" y1="0" ${end}>`,
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>`,
    `</linearGradient></defs>`,
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>`,
    content,
    `</svg>`,
  ].join('')
}
