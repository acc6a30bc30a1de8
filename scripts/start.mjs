// npm start: the stand-in service and the app's dev server together.
import { spawn } from 'node:child_process'

const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname
/**
 * Vite's output is piped so that the script can watch it for the address, while the service prints
 * straight to the terminal. With --strictPort Vite exits if its port is taken.
 */
const children = [
  spawn(bin('tsx'), ['dev-service/server.ts'], { stdio: 'inherit' }),
  spawn(bin('vite'), ['--strictPort'], { stdio: ['ignore', 'pipe', 'inherit'] }),
]
children[1].stdout.on('data', (d) => {
  const s = d.toString()
  process.stdout.write(s)
  if (s.includes('Local')) console.log('\nOpen the address above in a phone-sized window; sign in with the demo account the stand-in prints.\n')
})
const stop = () => children.forEach((c) => c.kill('SIGTERM'))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
// When either process ends, the other is stopped too.
for (const c of children) c.on('exit', (code) => { stop(); process.exitCode = code ?? 0 })
