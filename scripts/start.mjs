// Starts the local back-end that serves the built app; simulation controls on unless XY_SIM says otherwise.
// With --build it builds the app first, quietly: --chunks lists the chunks the build wrote.
import { spawn, spawnSync } from 'node:child_process'

const args = process.argv.slice(2)
if (args.includes('--build')) {
  const vite = ['node_modules/vite/bin/vite.js', 'build', '--logLevel', args.includes('--chunks') ? 'info' : 'warn']
  const built = spawnSync(process.execPath, vite, { stdio: 'inherit' })
  if (built.status !== 0) process.exit(built.status ?? 1)
}

const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, XY_SIM: process.env.XY_SIM ?? '1' },
})
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal))
child.on('exit', (code) => process.exit(code ?? 0))
