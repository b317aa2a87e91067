/** Starts the local back-end on 127.0.0.1:PORT (see config.ts for the settings). */
import { mkdirSync } from 'node:fs'
import { buildServer } from './app'
import { loadServerConfig } from './config'

const config = loadServerConfig()
mkdirSync(config.dataDir, { recursive: true })

const app = buildServer({
  dataDir: config.dataDir,
  sim: config.sim,
  staticDir: config.staticDir,
  settings: config,
  logger: { level: 'warn' },
})

let closing = false
function stop(): void {
  if (closing) return
  closing = true
  app.close().then(
    () => process.exit(0),
    () => process.exit(1),
  )
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)

try {
  const address = await app.listen({ host: config.host, port: config.port })
  console.log(`星忆本地服务已启动：${address}${config.sim ? '（模拟控制已开启）' : ''}`)
} catch (error) {
  console.error('本地服务启动失败：', error instanceof Error ? error.message : error)
  process.exit(1)
}
