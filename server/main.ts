/** Starts the local back-end on 127.0.0.1:PORT (see config.ts for the settings). */
import { buildServer } from './app'
import { loadServerConfig } from './config'
import { probeDataDir } from './dataDir'

/** One line for the person who started the server, and a non-zero exit. */
function stopWith(message: string): never {
  console.error(`本地服务启动失败：${message}`)
  process.exit(1)
}

function start() {
  try {
    const config = loadServerConfig()
    probeDataDir(config.dataDir)
    const app = buildServer({
      dataDir: config.dataDir,
      sim: config.sim,
      simSecret: config.simSecret,
      staticDir: config.staticDir,
      settings: config,
      publicOrigin: config.publicOrigin,
      extraOrigins: config.extraOrigins,
      logger: { level: 'warn' },
      // the simulated handset: a person running the app reads the code here
      smsOutbox: config.sim
        ? (phone, code) =>
            console.log(
              `模拟短信：${phone.slice(0, 3)}****${phone.slice(-4)} 的验证码是 ${code}（5分钟内有效）`,
            )
        : undefined,
    })
    return { config, app }
  } catch (error) {
    stopWith(error instanceof Error ? error.message : String(error))
  }
}

const { config, app } = start()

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
  stopWith(error instanceof Error ? error.message : String(error))
}
