/**
 * The one public origin absolute addresses are made from (picture hosts,
 * share links, package downloads), and the hosts this server answers. A
 * request naming another Host is refused, so a foreign name pointed at this
 * machine can neither use it nor have its name copied into answers.
 */

/** "host:port" with the default port written out, or null for no valid host. */
export function normalHost(host: string, defaultPort = '80'): string | null {
  if (host === '' || /[\s/?#@\\]/.test(host)) return null
  try {
    const url = new URL(`http://${host}`)
    return `${url.hostname}:${url.port || defaultPort}`
  } catch {
    return null
  }
}

export function originHost(origin: string): string | null {
  try {
    const url = new URL(origin)
    return `${url.hostname}:${url.port || (url.protocol === 'https:' ? '443' : '80')}`
  } catch {
    return null
  }
}

/** An origin setting ("http://host:port", no path), or a Chinese reason it is not one. */
export function parseOrigin(text: string): string {
  let url: URL
  try {
    url = new URL(text)
  } catch {
    throw new Error(`公开地址格式有误：${text}`)
  }
  if (
    (url.protocol !== 'http:' && url.protocol !== 'https:') ||
    url.pathname !== '/' ||
    url.search ||
    url.hash
  )
    throw new Error(`公开地址应形如 http://主机:端口：${text}`)
  return url.origin
}

export class PublicOrigin {
  /** The hosts of the port they were made for: every request asks, the port changes once at most. */
  private known: { port: number | undefined; hosts: Set<string> } | null = null
  /** The Host headers seen, as normalHost reads them (a client sends the same few). */
  private readonly normals = new Map<string, string | null>()

  /**
   * @param configured the origin setting; without it, http://127.0.0.1:PORT
   * @param port the port this server listens on (undefined before it listens)
   * @param extra further origins accepted as Host and Origin (a dev server proxying to this one)
   */
  constructor(
    private readonly configured: string | undefined,
    private readonly port: () => number | undefined,
    private readonly extra: readonly string[] = [],
  ) {}

  /** The origin of absolute addresses, without a trailing "/". */
  get origin(): string {
    if (this.configured) return this.configured
    return `http://127.0.0.1:${this.port() ?? 80}`
  }

  /** The hosts requests may name: the public origin's, 127.0.0.1:PORT and localhost:PORT. */
  hosts(): Set<string> {
    const port = this.port()
    if (this.known === null || this.known.port !== port) this.known = { port, hosts: this.hostsNow() }
    return this.known.hosts
  }

  private hostsNow(): Set<string> {
    const own = originHost(this.origin)
    const port = String(this.port() ?? own?.split(':').pop() ?? 80)
    const hosts = new Set([`127.0.0.1:${port}`, `localhost:${port}`])
    for (const origin of [this.origin, ...this.extra]) {
      const host = originHost(origin)
      if (host) hosts.add(host)
    }
    return hosts
  }

  allowsHost(host: string | undefined): boolean {
    if (host === undefined) return false
    let normal = this.normals.get(host)
    if (normal === undefined) {
      normal = normalHost(host)
      if (this.normals.size < 64) this.normals.set(host, normal)
    }
    return normal !== null && this.hosts().has(normal)
  }

  /** An Origin header of this app's own pages. */
  allowsOrigin(origin: string): boolean {
    const host = originHost(origin)
    return host !== null && /^https?:\/\//.test(origin) && this.hosts().has(host)
  }
}
