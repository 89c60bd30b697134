// Serves the built app together with the local API stand-in on one origin; builds first when needed.
import { spawnSync, spawn } from 'node:child_process'
import { existsSync } from 'node:fs'

const vite = process.platform === 'win32' ? 'node_modules/.bin/vite.cmd' : 'node_modules/.bin/vite'
const outDir = process.env.DIST_DIR || 'dist'
if (!existsSync(`${outDir}/index.html`) || process.argv.includes('--build')) {
  const build = spawnSync(vite, ['build', '--outDir', outDir, '--bypass-lock'], { stdio: 'inherit' })
  if (build.status !== 0) process.exit(build.status ?? 1)
}
const port = process.env.PORT ?? '4173'
const server = spawn(vite, ['preview', '--outDir', outDir, '--port', port, '--strictPort', '--bypass-lock'], { stdio: 'inherit' })
server.on('exit', (code) => process.exit(code ?? 0))
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal))
