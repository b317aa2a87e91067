// A bare Fastify route on a free port, the yardstick of the list endpoints:
// one GET answering a small JSON envelope. Prints its address once it listens.
import Fastify from 'fastify'

const app = Fastify({ logger: false })
app.get('/bare', async () => ({ code: 200, message: 'ok', data: null, success: true }))
const address = await app.listen({ host: '127.0.0.1', port: 0 })
console.log(`${address}/bare`)
process.on('SIGTERM', () => app.close().then(() => process.exit(0)))
