// The system's Chromium, which the browser tests and the benchmarks drive: CHROME_PATH, else the first browser on PATH.
import { execSync } from 'node:child_process'

export function chromePath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  return undefined
}
