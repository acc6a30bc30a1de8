// The laws and regulations library: a search by file name or number, 20 a page; the documents
// lie on the document host under "laws/".
import { listPage, matches, queryOf, type StandInModule } from '../core'
import { LAWS } from '../seed/laws'

const laws: StandInModule = ({ service }) => {
  service.get('/api/F_Statute/getpages', async (req) => {
    const q = queryOf(req)
    return listPage(LAWS.filter((l) => matches(q.name, l.fileName, l.fileNumber)), q, { limit: 20 })
  })
}
export default laws
