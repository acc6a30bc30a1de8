// The signed-in user's own records: profile, password, employee record and feedback.
import dayjs from 'dayjs'
import type { FastifyRequest } from 'fastify'
import type { Account, StandInModule } from '../core'
import { bodyOf, page, queryOf, text } from '../core'
import { seedFeedback, seedPerson, type FeedbackRow } from '../seed/personal'

const PORTRAIT = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" rx="60" fill="#dfe8f5"/>
<circle cx="60" cy="46" r="22" fill="#8aa6cc"/><path d="M20 104c6-22 22-32 40-32s34 10 40 32" fill="#8aa6cc"/></svg>`

/**
 * Accepts plain objects only: null and arrays also have typeof 'object' and would otherwise be
 * spread into a record.
 */
function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

const personal: StandInModule = ({ service, documents, sessions, urls }) => {
  const portrait = `${urls.documents}/images/portrait.svg`
  documents.get('/images/portrait.svg', async (_req, reply) => reply.header('content-type', 'image/svg+xml').send(PORTRAIT))

  // Both maps are keyed by userName and filled for every account at start, which is why the
  // handlers can read a person without a check.
  const people = new Map<string, ReturnType<typeof seedPerson>>()
  const feedback = new Map<string, FeedbackRow[]>()
  let nextFeedbackId = 5000
  for (const acc of sessions.accounts) {
    people.set(acc.userName, seedPerson(acc.userName, acc.realname, acc.userId, portrait))
    // The demo account gets 23 rows, enough for a second page at 20 a page; the others get 2.
    const rows = seedFeedback(acc.userName === 'demo' ? 23 : 2, nextFeedbackId)
    // The counter moves on by the rows made, so each account's seed starts from a different
    // number.
    nextFeedbackId += rows.length
    feedback.set(acc.userName, rows)
  }

  // the service's own hook has already answered 401 to a call without a known token
  const me = (req: FastifyRequest): Account => sessions.who(req)!

  service.get('/api/personal/information', async (req) => {
    const acc = me(req)
    // The record is wrapped in an array of one, the shape callers read as the first element.
    return [people.get(acc.userName)!.profile]
  })

  service.post('/api/personal/pwdedit', async (req) => {
    const acc = me(req)
    const body = bodyOf(req)
    // The current password is checked before the new one, so a call wrong in both gets the message
    // about the old password.
    if (text(body.password) !== acc.passWord) return { code: 1, success: false, message: '原密码错误' }
    const next = text(body.newpassword)
    if (next === '') return { code: 1, success: false, message: '新密码不能为空' }
    // Changes the account object itself, so the next password change is compared with the new
    // value.
    acc.passWord = next
    return { code: 0, success: true, message: '修改成功' }
  })

  service.get('/api/personal/user', async (req) => {
    const acc = me(req)
    return [people.get(acc.userName)!.employee]
  })

  service.post('/api/personal/useredit', async (req, reply) => {
    const acc = me(req)
    // Checked before anything is merged, so a refused body leaves the record untouched.
    if (!isRecord(req.body)) return reply.code(400).send({ code: 1, message: '数据格式错误' })
    const person = people.get(acc.userName)!
    // the record stays the account's own, whatever id the body names
    person.employee = { ...person.employee, ...req.body, id: person.employee.id, userName: acc.userName }
    // Name and phone live in both records and are copied over after the merge; without this the
    // profile would go on showing the old ones.
    person.profile = { ...person.profile, name: text(person.employee.name), phone: text(person.employee.phone) }
    return { code: 0, message: '保存成功' }
  })

  service.get('/api/personal/feedbacklist', async (req) => {
    const acc = me(req)
    const q = queryOf(req)
    // Without a limit in the query a page holds 20 rows.
    return page(feedback.get(acc.userName) ?? [], q.page, q.limit, 20)
  })

  service.post('/api/personal/add', async (req, reply) => {
    const acc = me(req)
    if (!isRecord(req.body)) return reply.code(400).send({ code: 1, message: '数据格式错误' })
    const rows = feedback.get(acc.userName) ?? []
    // New rows go to the front, which keeps the list newest first without sorting. Only the
    // opinion is taken from the body; id, date and state are set here, and the counter is shared
    // by all accounts.
    rows.unshift({
      id: ++nextFeedbackId,
      opinion: text(req.body.opinion),
      createdate: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      state: 0,
      creatorusername: '',
      processingtime: '',
      result: '',
    })
    // Needed when the account had no list yet, since the fallback array above is not in the map.
    feedback.set(acc.userName, rows)
    return { code: 0, message: '提交成功' }
  })

}
export default personal
