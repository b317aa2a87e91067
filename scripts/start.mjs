// Starts the local back-end that serves the built app; simulation controls on unless XY_SIM says otherwise.
import { spawn } from 'node:child_process'

const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, XY_SIM: process.env.XY_SIM ?? '1' },
})
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal))
child.on('exit', (code) => process.exit(code ?? 0))
