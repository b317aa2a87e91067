/**
 * Settings of the local back-end, read from the environment. The client
 * credentials, AES key and registration password must equal the app's build
 * settings (src/config.ts), so each one also accepts the app's VITE_* name.
 */
import { resolve } from 'node:path'
import { parseOrigin } from './origin'

export interface ClientSettings {
  clientId: string
  clientSecret: string
  sysCode: string
  /** 16 characters; its UTF-8 bytes are the AES-128 key of sent passwords. */
  aesKey: string
  /** The fixed password every registration sends; it never becomes a usable password. */
  registerPassword: string
}

export interface ServerConfig extends ClientSettings {
  /** Simulation controls under /__sim/ are registered. */
  sim: boolean
  /** XY_SIM_SECRET: the test-only controls exist and answer only requests that carry it. */
  simSecret: string | null
  /** XY_PUBLIC_ORIGIN: the origin of absolute addresses (default http://127.0.0.1:PORT). */
  publicOrigin: string | undefined
  /** XY_ALLOWED_ORIGINS: further origins accepted as Host (comma-separated), e.g. a dev server's. */
  extraOrigins: string[]
  dataDir: string
  /** The built app served at /. */
  staticDir: string
  host: string
  port: number
}

export type Env = Readonly<Record<string, string | undefined>>

/** The first of the names set to a non-empty value, else the fallback. */
export function pick(env: Env, names: readonly string[], fallback: string): string {
  for (const name of names) {
    const value = env[name]
    if (value !== undefined && value !== '') return value
  }
  return fallback
}

export function loadClientSettings(env: Env = process.env): ClientSettings {
  const settings: ClientSettings = {
    clientId: pick(env, ['XY_CLIENT_ID', 'VITE_CLIENT_ID'], 'app'),
    clientSecret: pick(env, ['XY_CLIENT_SECRET', 'VITE_CLIENT_SECRET'], '246810'),
    sysCode: pick(env, ['XY_SYS_CODE', 'VITE_SYS_CODE'], 'xingyi_app'),
    aesKey: pick(env, ['XY_AES_KEY', 'VITE_AES_KEY'], '3f6a1c9e5b2d7a40'),
    registerPassword: pick(env, ['XY_REGISTER_PASSWORD', 'VITE_REGISTER_PASSWORD'], 'Xy2027#ab'),
  }
  if (Buffer.byteLength(settings.aesKey, 'utf8') !== 16) {
    throw new Error('XY_AES_KEY 必须是16字节（AES-128）')
  }
  return settings
}

export function loadServerConfig(env: Env = process.env): ServerConfig {
  const portText = pick(env, ['PORT'], '8080')
  const port = Number(portText)
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`端口号无效：${portText}`)
  }
  return {
    ...loadClientSettings(env),
    sim: env.XY_SIM === '1',
    simSecret: pick(env, ['XY_SIM_SECRET'], '') || null,
    publicOrigin: env.XY_PUBLIC_ORIGIN ? parseOrigin(env.XY_PUBLIC_ORIGIN) : undefined,
    extraOrigins: (env.XY_ALLOWED_ORIGINS ?? '')
      .split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin !== '')
      .map(parseOrigin),
    dataDir: resolve(pick(env, ['XY_DATA_DIR'], './data')),
    staticDir: resolve(pick(env, ['XY_STATIC_DIR'], './dist')),
    host: '127.0.0.1',
    port,
  }
}
