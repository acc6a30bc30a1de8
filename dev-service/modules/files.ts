// The file service: both upload endpoints, stored files, and generated reports.
import { createReadStream, createWriteStream, existsSync, mkdirSync, statSync } from 'node:fs'
import { rm } from 'node:fs/promises'
import { pipeline } from 'node:stream/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { randomUUID } from 'node:crypto'
import { queryOf, text, type StandInModule } from '../core'
import { storeReport } from '../reports'

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mov': 'video/quicktime',
  '.pdf': 'application/pdf',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
}

/** A path inside `root`, or null when the asked path would leave it. */
export function insideRoot(root: string, rel: string): string | null {
  const full = resolve(root, normalize(rel).replace(/^([/\\])+/, ''))
  return full === root || full.startsWith(root + sep) ? full : null
}

const files: StandInModule = ({ files: app, sessions, storeDir }) => {
  const root = resolve(storeDir)

  async function receive(req: any, endpoint: 'upload' | 'upload2') {
    const folder = text(queryOf(req).fname)
    const dir = insideRoot(root, folder)
    if (!folder || !dir) return { status: 400, body: { message: 'bad folder' } }
    let fileName = ''
    let stored = ''
    try {
      // one file a request (the multipart limits refuse a second), streamed to the store
      for await (const part of req.parts()) {
        if (part.type !== 'file') continue
        if (part.fieldname !== 'file') {
          part.file.resume()
          continue
        }
        fileName = part.filename || 'file'
        const ext = extname(fileName).toLowerCase() || '.bin'
        stored = `${randomUUID()}${ext}`
        mkdirSync(dir, { recursive: true })
        await pipeline(part.file, createWriteStream(join(dir, stored)))
      }
    } catch (err) {
      // a refused or broken upload leaves nothing behind
      if (stored) await rm(join(dir, stored), { force: true })
      // a limit names its own status; a body that does not parse is the client's fault
      if ((err as { statusCode?: number }).statusCode) throw err
      return { status: 400, body: { message: 'malformed upload' } }
    }
    if (!stored) return { status: 400, body: { message: 'no file' } }
    const fullName = `${folder.replace(/\/+$/, '')}/${stored}`
    const reply: Record<string, string> = { FullName: fullName, FileName: fileName }
    if (endpoint === 'upload2') Object.assign(reply, { name: fileName, url: fullName })
    return { status: 200, body: reply }
  }

  for (const endpoint of ['upload', 'upload2'] as const) {
    app.post(`/api/currency/${endpoint}`, async (req, reply) => {
      const r = await receive(req, endpoint)
      // the file service answers JSON as text
      return reply.code(r.status).header('content-type', 'text/plain; charset=utf-8').send(JSON.stringify(r.body))
    })
  }

  // any report not given its own route: a small real document
  app.route({
    method: ['GET', 'POST'],
    url: '/api/Word/:name',
    handler: async (req, reply) => {
      if (!sessions.who(req)) return reply.code(401).send({ message: 'unauthorized' })
      const name = (req.params as any).name as string
      return { code: 0, Url: await storeReport(root, name.replace(/[^\w-]/g, '')) }
    },
  })

  // stored files
  app.get('/*', async (req, reply) => {
    const rel = decodeURIComponent(new URL(req.url, 'http://x').pathname)
    const full = insideRoot(root, rel)
    if (!full || !existsSync(full) || !statSync(full).isFile()) return reply.code(404).send({ message: 'not found' })
    reply.header('content-type', TYPES[extname(full).toLowerCase()] ?? 'application/octet-stream')
    return reply.send(createReadStream(full))
  })
}
export default files
