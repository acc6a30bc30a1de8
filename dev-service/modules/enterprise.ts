// The enterprise archive (F_Customer): the archive list, one archive, majors, monitored chemicals,
// add and edit, and the region tree (sys_area).
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { bodyOf, listPage, matches, queryOf, text, type StandInModule } from '../core'
import { bannerPng } from '../seed/pictures'
import { CHEMICALS, MAJORS, REGIONS, archiveSeeds } from '../seed/enterprise'

/**
 * The fields a list row may carry. Everything else in an archive is seen through getModel alone.
 */
const LIST_FIELDS = ['fCustomerID', 'fName', 'className', 'fResponsibleName', 'fResponsibleTelephone', 'latitude', 'longitude'] as const

const enterprise: StandInModule = ({ service, db, storeDir }) => {
  const archives = db.table<Record<string, unknown>>('archives')
  // Seeds go into an empty table only, so archives already stored are neither doubled nor
  // overwritten.
  if (!archives.length) archives.push(...archiveSeeds())
  // the licence pictures are stored files of the file service (one picture of each kind, drawn once)
  const pictures: Record<string, Buffer> = {
    fSafeProductionID: bannerPng(240, 160, '#1d6fd8', '#f3f3f3', 1),
    fBusinesslicenseID: bannerPng(240, 160, '#c0392b', '#f3f3f3', 2),
  }
  // This runs at each start, also when the archives were stored before, so the files named by the
  // records exist under storeDir. An archive without a path is skipped.
  for (const a of archives) {
    for (const key of ['fSafeProductionID', 'fBusinesslicenseID']) {
      const path = text(a[key])
      if (!path) continue
      const full = join(storeDir, path)
      mkdirSync(dirname(full), { recursive: true })
      writeFileSync(full, pictures[key])
    }
  }
  // Ids are compared as text because a query brings '12' where the record may hold 12. The result
  // is the stored record itself, not a copy.
  const find = (id: unknown) => archives.find((a) => String(a.fCustomerID) === text(id))

  service.get('/api/F_Customer/Getpageslist', async (req) => {
    const q = queryOf(req)
    // A field is copied when its key exists, whatever its value: a latitude of 0 or an empty name
    // stays in the row, and an absent key stays absent.
    const rows = archives
      .filter((a) => matches(q.name, a.fName))
      .map((a) => Object.fromEntries(LIST_FIELDS.filter((k) => k in a).map((k) => [k, a[k]])))
    return listPage(rows, q)
  })

  service.get('/api/F_Customer/getModel', async (req) => {
    const a = find(queryOf(req).ID)
    return { code: 0, msg: '', data: a ? structuredClone(a) : null }
  })

  service.get('/api/F_Customer/GetMajor', async () => ({ code: 0, msg: '', data1: MAJORS }))
  service.get('/api/F_Customer/GetChemical', async () => ({ code: 0, msg: '', data1: CHEMICALS }))
  service.get('/api/sys_area/Treearea', async () => REGIONS)

  // adds and edits are stored as sent
  service.post('/api/F_Customer/add', async (req) => {
    const body = bodyOf(req)
    const fCustomerID = db.nextId('archives', 3900)
    // The new id comes after the spread, so an fCustomerID in the body cannot replace it.
    archives.push({ ...body, fCustomerID })
    return { success: true, message: '新增成功' }
  })
  service.post('/api/F_Customer/edit', async (req) => {
    const body = bodyOf(req)
    const i = archives.findIndex((a) => String(a.fCustomerID) === text(body.fCustomerID))
    if (i < 0) return { success: false, message: '企业不存在' }
    // The old record is dropped whole, and fields not sent are lost. The id is taken from the
    // stored record so that it keeps its type even if the body sent it as text.
    archives[i] = { ...body, fCustomerID: archives[i].fCustomerID }
    return { success: true, message: '修改成功' }
  })
}
export default enterprise
