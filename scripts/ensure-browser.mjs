// Before the checks: Debian's Chromium and a CJK font must be on this machine.
// As root with apt-get we install them; otherwise we say how.
import { execSync } from 'node:child_process'

const has = (cmd) => {
  try {
    return execSync(cmd, { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim()
  } catch {
    return ''
  }
}
const chromium = process.env.CHROMIUM_PATH || has('command -v chromium') || has('command -v chromium-browser')
const cjk = has('fc-list :lang=zh family')
const missing = [!chromium && 'chromium', !cjk && 'fonts-noto-cjk'].filter(Boolean)
if (missing.length === 0) process.exit(0)

const root = process.getuid?.() === 0
if (root && has('command -v apt-get')) {
  console.log(`installing ${missing.join(' ')} from Debian's packages...`)
  execSync('apt-get update -qq', { stdio: 'inherit' })
  execSync(`DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.join(' ')}`, { stdio: 'inherit' })
  process.exit(0)
}
console.error(`Missing: ${missing.join(', ')}. Install them with: sudo apt-get install ${missing.join(' ')}` + (chromium ? '' : ' (or set CHROMIUM_PATH to a Chromium binary)'))
process.exit(1)
