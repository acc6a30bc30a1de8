// The local stand-in of the three outside hosts: the service, the file service and the
// document host, each on its own loopback port.
import { mkdtempSync, readdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, dirname } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import Fastify, { type FastifyInstance } from 'fastify'
import cors from '@fastify/cors'
import formbody from '@fastify/formbody'
import multipart from '@fastify/multipart'
import { serviceConfig } from './config'
import { Db, Faults, parseFaultRule, Sessions, type Account, type StandIn, type StandInModule } from './core'
import { TEST_ACCOUNTS } from './seed/accounts'

/**
 * Taken from this module's own location rather than the working directory, so the modules folder
 * is found wherever the process was started.
 */
const here = dirname(fileURLToPath(import.meta.url))

// The app may be served from any loopback port (dev server, preview, tests).
const allowOrigin = (origin: string | undefined, cb: (err: Error | null, ok: boolean) => void) => {
  // A request without an Origin header passes, and so does localhost with or without a port. The
  // anchors at both ends keep a longer host name that merely begins with localhost from matching.
  cb(null, !origin || /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/.test(origin))
}

/**
 * Each call builds a separate app, but the caller hands the same `Faults` object to all three, so
 * a rule posted to one host lands in the list they share.
 */
async function makeApp(faults: Faults, testHooks: boolean): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: serviceConfig.bodyLimit })
  await app.register(cors, { origin: allowOrigin, methods: ['GET', 'POST', 'OPTIONS'], allowedHeaders: ['Authorization', 'Content-Type'] })
  await app.register(formbody)
  // One file and ten fields make 11 parts, which fits under the limit of 12.
  await app.register(multipart, { limits: { fileSize: serviceConfig.fileLimit, files: 1, fields: 10, fieldSize: 64 * 1024, parts: 12 } })
  // a JSON body that does not parse is the client's fault
  app.setErrorHandler((err: any, _req, reply) => {
    // A 400 stays a 400, while an error without a status, or with 503, goes out as 500.
    reply.code(err.statusCode && err.statusCode < 500 ? err.statusCode : 500).send({ message: err.message })
  })
  faults.install(app)
  if (testHooks) {
    app.post('/__faults', async (req, reply) => {
      const rule = parseFaultRule(req.body)
      if (typeof rule === 'string') return reply.code(400).send({ message: rule })
      faults.rules.unshift(rule)
      return { ok: true }
    })
    app.delete('/__faults', async () => {
      faults.rules = []
      return { ok: true }
    })
  }
  return app
}

export interface StartOptions {
  servicePort?: number
  filePort?: number
  documentPort?: number
  host?: string
  testHooks?: boolean
}

/**
 * The order matters: the token hook and the modules go in before the servers listen, because
 * Fastify takes no new routes or hooks once it has started.
 */
export async function startStandIn(opts: StartOptions = {}): Promise<StandIn & { close: () => Promise<void> }> {
  const host = opts.host ?? serviceConfig.host
  const testHooks = opts.testHooks ?? serviceConfig.testHooks
  const faults = new Faults()
  const [service, files, documents] = await Promise.all([makeApp(faults, testHooks), makeApp(faults, testHooks), makeApp(faults, testHooks)])
  const accounts: Account[] = [
    { userName: serviceConfig.demoUser, passWord: serviceConfig.demoPassword, realname: '演示用户', pinyin: 'yanshi', userId: 1 },
    ...(testHooks ? TEST_ACCOUNTS : []),
  ]
  const sessions = new Sessions(accounts)
  // every service call but sign-in carries a known bearer token
  service.addHook('onRequest', async (req, reply) => {
    // A browser sends its preflight without the bearer token, so a 401 here would block the real
    // call behind it. Paths starting with `/__` are the test controls.
    if (req.method === 'OPTIONS' || req.url.startsWith('/__')) return
    if (req.url.startsWith('/api/Login/login')) return
    if (!sessions.who(req)) return reply.code(401).send({ message: 'unauthorized' })
  })
  const storeDir = serviceConfig.storeDir || mkdtempSync(join(tmpdir(), 'standin-'))
  const ports = {
    service: opts.servicePort ?? serviceConfig.servicePort,
    files: opts.filePort ?? serviceConfig.filePort,
    documents: opts.documentPort ?? serviceConfig.documentPort,
  }
  // With port 0 these addresses end in `:0` until the servers listen, so a module has to read
  // `s.urls` when it needs an address instead of copying it while loading.
  const s: StandIn = {
    service,
    files,
    documents,
    db: new Db(),
    sessions,
    storeDir,
    urls: {
      service: `http://${host}:${ports.service}`,
      files: `http://${host}:${ports.files}`,
      documents: `http://${host}:${ports.documents}`,
    },
  }
  const dir = join(here, 'modules')
  // Sorting fixes the load order whatever the file system returns, and each module is awaited
  // before the next one is imported.
  for (const f of readdirSync(dir).filter((n) => n.endsWith('.ts') && !n.endsWith('.test.ts')).sort()) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { default: StandInModule }
    await mod.default(s)
  }
  await Promise.all([
    service.listen({ port: ports.service, host }),
    files.listen({ port: ports.files, host }),
    documents.listen({ port: ports.documents, host }),
  ])
  // port 0 asks for any free port: report the ones taken
  const port = (app: FastifyInstance) => (app.server.address() as { port: number }).port
  // Changed in place: the modules hold this same `urls` object, and the spread below passes on the
  // same reference.
  s.urls.service = `http://${host}:${port(service)}`
  s.urls.files = `http://${host}:${port(files)}`
  s.urls.documents = `http://${host}:${port(documents)}`
  return {
    ...s,
    close: async () => {
      await Promise.all([service.close(), files.close(), documents.close()])
    },
  }
}

// True when the file is run directly; an import, as in the tests, starts nothing by itself.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const s = await startStandIn()
  console.log(`stand-in service   ${s.urls.service}`)
  console.log(`stand-in files     ${s.urls.files}`)
  console.log(`stand-in documents ${s.urls.documents}`)
  console.log(`demo account       ${serviceConfig.demoUser} / ${serviceConfig.demoPassword}`)
}
