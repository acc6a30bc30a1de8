// Hazardous chemicals: the register (stb_chemicals) and the four record kinds.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { bodyOf, detail, listAll, listPage, queryOf, text, type StandInModule } from '../core'
import { KINDS, REGISTER, pictureOf } from '../seed/chemicals'
import { bannerPng } from '../seed/pictures'
import { serviceStamp } from '../clock'

const now = () => serviceStamp()

const chemicals: StandInModule = ({ service, db, storeDir }) => {
  service.get('/api/stb_chemicals/getList', async () => listAll(REGISTER))

  for (const kind of KINDS) {
    // This is the array held by the Db, not a copy, so the routes below must change it in place
    // for other readers to see it.
    const rows = db.table<Record<string, any>>(kind.resource)
    if (!rows.length) {
      for (let n = 0; n < kind.count; n++) {
        const row = kind.make(n, db.nextId(kind.resource))
        rows.push(row)
        if (row.url) {
          // The picture's folder may not exist yet; the recursive mkdir creates it and accepts one
          // already there.
          const full = join(storeDir, pictureOf(kind.picture, n))
          mkdirSync(dirname(full), { recursive: true })
          writeFileSync(full, bannerPng(160, 120, '#d9534f', '#f0ad4e', n + 1))
        }
      }
    }
    const base = `/api/${kind.resource}`
    // Ids are compared as text because a query delivers "1001" where the row holds 1001. No match
    // gives -1, and rows[-1] is undefined, which detail turns into an empty list.
    const find = (id: unknown) => rows.findIndex((r) => String(r.id) === text(id))

    // newest first: an add goes to the front
    service.get(`${base}/getpages`, async (req) => listPage(rows, queryOf(req)))
    service.get(`${base}/${kind.detail}`, async (req) => detail(rows[find(queryOf(req).id)]))
    service.post(`${base}/add`, async (req) => {
      const { id: _ignored, ...body } = bodyOf(req)
      const id = db.nextId(kind.resource)
      // The generated id and createTime come after the spread, so a createTime in the body cannot
      // override the server's.
      rows.unshift({ ...body, id, createTime: now() })
      return { success: true }
    })
    service.post(`${base}/edit`, async (req) => {
      const body = bodyOf(req)
      const i = find(body.id)
      if (i < 0) return { success: false, message: '记录不存在' }
      // Replaces the whole row: a field absent from the body is lost, unknown fields are kept, and
      // createTime stays as stored.
      rows[i] = { ...body, createTime: rows[i].createTime }
      return { success: true }
    })
  }
}
export default chemicals
