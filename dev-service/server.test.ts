// @vitest-environment node
import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { serviceConfig } from './config'
import { useStandIn } from './testing'

const h = useStandIn()
/**
 * Wrapped in a function so that h.auth() runs when a request is made and not while the file loads.
 */
const auth = () => h.auth()

/**
 * Sends no content-type header, because fetch has to write the multipart boundary itself. The
 * folder is encoded into the query, so slashes and dots reach the service unchanged as one value.
 */
async function upload(endpoint: string, folder: string) {
  const form = new FormData()
  form.append('user', 'test')
  form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], { type: 'image/jpeg' }), '现场 1.jpg')
  return fetch(`${h.s.urls.files}/api/currency/${endpoint}?fname=${encodeURIComponent(folder)}`, { method: 'POST', body: form })
}

describe('stand-in service', () => {
  it('signs in the demo account and refuses a wrong password', async () => {
    expect(h.token).toMatch(/^\w{16,}$/)
    const res = await fetch(`${h.s.urls.service}/api/Login/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userName: 'demo', passWord: 'nope' }),
    })
    // A refused sign-in is recognised by the code in the JSON body; the HTTP status is not checked
    // here.
    expect((await res.json()).code).not.toBe(200)
  })

  it.each([
    ['no token', {}],
    ['an unknown token', { authorization: 'Bearer forged' }],
  ])('answers 401 to a service call with %s', async (_n, headers) => {
    // The 401 concerns the token: a signed-in call to the unknown path /api/Probe/x gets 404 in
    // the tests below.
    const res = await fetch(`${h.s.urls.service}/api/Anything/list`, { headers })
    expect(res.status).toBe(401)
  })

  // Both endpoints return FileName and FullName; upload2 adds name and url, with url equal to
  // FullName.
  it.each([
    ['upload', {}],
    ['upload2', { name: '现场 1.jpg' }],
  ])('stores a file through %s, answers JSON text, and serves it back', async (endpoint, extra) => {
    const res = await upload(endpoint, 'QyRest/ssp/yanshi')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(/^text\/plain/)
    // The reply is labelled as plain text although it holds JSON, so the test parses the text
    // itself.
    const reply = JSON.parse(await res.text())
    expect(reply).toMatchObject({ FileName: '现场 1.jpg', ...extra })
    // The stored name is generated and keeps just the extension of the sent one, so FullName is
    // what a caller has to remember in order to read the file back.
    expect(reply.FullName).toMatch(/^QyRest\/ssp\/yanshi\/[\w-]+\.jpg$/)
    if (endpoint === 'upload2') expect(reply.url).toBe(reply.FullName)
    const stored = await fetch(`${h.s.urls.files}/${reply.FullName}`)
    expect(stored.status).toBe(200)
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]))
  })

  // Zero bytes of a chosen length, since these cases depend on size and number of files and not on
  // content.
  const jpg = (bytes: number) => new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' })
  // The parts are given as functions, so the blob over the limit is allocated when its own case
  // runs and not while the cases are listed.
  it.each([
    ['two files', () => [['file', jpg(10), 'a.jpg'], ['file', jpg(10), 'b.jpg']]],
    ['a second file under another name', () => [['file', jpg(10), 'a.jpg'], ['other', jpg(10), 'b.jpg']]],
    ['a file over the size limit', () => [['file', jpg(serviceConfig.fileLimit + 1), 'big.jpg']]],
  ] as Array<[string, () => Array<[string, Blob, string]>]>)('refuses an upload of %s and stores nothing of it', async (name, parts) => {
    // Each case writes to a folder of its own, made from its name ("two files" becomes two-files),
    // so files from another case cannot affect the check of the folder.
    const folder = `limits/${name.replace(/\W+/g, '-')}`
    const form = new FormData()
    form.append('user', 'test')
    for (const [field, blob, file] of parts()) form.append(field, blob, file)
    const res = await fetch(`${h.s.urls.files}/api/currency/upload?fname=${encodeURIComponent(folder)}`, { method: 'POST', body: form })
    expect(res.status).toBe(413)
    const dir = join(h.s.storeDir, folder)
    // Passes if the folder was never made or is empty. With two files this also requires that the
    // first, acceptable on its own, is not left behind.
    expect(existsSync(dir) ? readdirSync(dir) : []).toEqual([])
  })

  it('refuses a JSON body over its limit', async () => {
    const res = await fetch(`${h.s.urls.service}/api/Login/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userName: 'x'.repeat(serviceConfig.bodyLimit), passWord: 'y' }),
    })
    expect(res.status).toBe(413)
  })

  // The first body lacks the closing --XX-- line, the second has no boundary line, and the third
  // has a type that names no boundary.
  it.each([
    ['a body cut off before its end', 'multipart/form-data; boundary=XX', '--XX\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n\r\nabc'],
    ['a body that is no multipart at all', 'multipart/form-data; boundary=XX', 'garbage'],
    ['a multipart type without a boundary', 'multipart/form-data', '--XX--\r\n'],
  ])('answers a malformed upload, %s, with 400 and stores nothing', async (name, type, body) => {
    const folder = `malformed/${name.replace(/\W+/g, '-')}`
    // The bodies are plain strings, so the multipart type has to be set by hand; fetch would
    // otherwise label them as text.
    const res = await fetch(`${h.s.urls.files}/api/currency/upload?fname=${encodeURIComponent(folder)}`, { method: 'POST', headers: { 'content-type': type }, body })
    expect(res.status).toBe(400)
    const dir = join(h.s.storeDir, folder)
    expect(existsSync(dir) ? readdirSync(dir) : []).toEqual([])
  })

  it('keeps uploads and reads inside its store', async () => {
    expect((await upload('upload', '../../etc')).status).toBe(400)
    // The slashes are sent as %2F because fetch resolves a plain ../ before sending, and the
    // service would never see it.
    expect((await fetch(`${h.s.urls.files}/..%2F..%2Fetc%2Fpasswd`)).status).toBe(404)
  })

  it('answers a report with the path of a real document', async () => {
    // Without a token the report call is refused on the files address too, whereas stored files
    // are fetched without one.
    expect((await fetch(`${h.s.urls.files}/api/Word/GetAnything`)).status).toBe(401)
    const reply = await (await fetch(`${h.s.urls.files}/api/Word/GetAnything?KeyValue=1`, { headers: auth() })).json()
    expect(reply.code).toBe(0)
    const doc = await fetch(`${h.s.urls.files}/${reply.Url}`)
    expect(doc.headers.get('content-type')).toBe('application/pdf')
    // PDF files begin with %PDF-, so this checks the content itself and not just the declared
    // type.
    expect(new TextDecoder().decode((await doc.arrayBuffer()).slice(0, 5))).toBe('%PDF-')
  })

  it('the fault switch answers a chosen status or body for the calls it names', async () => {
    // The rule covers one call made with this token. The first request takes it, and the second
    // gets the 404 that the path normally answers.
    const rule = { path: '/api/Probe/*', token: h.token, status: 500, times: 1 }
    await fetch(`${h.s.urls.service}/__faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(rule) })
    expect((await fetch(`${h.s.urls.service}/api/Probe/x`, { headers: auth() })).status).toBe(500)
    // used up
    expect((await fetch(`${h.s.urls.service}/api/Probe/x`, { headers: auth() })).status).toBe(404)
    // Service and files each have their own fault switch. This rule matches on the query as well,
    // so uploads to other folders are not affected.
    await fetch(`${h.s.urls.files}/__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/currency/upload', query: 'fname=broken', body: 'not json', contentType: 'text/plain' }),
    })
    expect(await (await upload('upload', 'broken')).text()).toBe('not json')
    // This rule sets no number of times, so the test clears it rather than leave it for the tests
    // that follow.
    await fetch(`${h.s.urls.files}/__faults`, { method: 'DELETE' })
  })

  // Every case breaks one requirement. The misspelt stauts must be refused too, or a typing error
  // would give a rule without the intended effect.
  it.each([
    ['null', null],
    ['an array', [{ path: '/api/*' }]],
    ['a rule without a path', { status: 500 }],
    ['a path that is no path', { path: 'api/*' }],
    ['a status given as text', { path: '/api/*', status: '500' }],
    ['a status out of range', { path: '/api/*', status: 99 }],
    ['a negative delay', { path: '/api/*', delayMs: -1 }],
    ['a delay of an hour', { path: '/api/*', delayMs: 3_600_000 }],
    ['a body that is not text', { path: '/api/*', body: { message: 'x' } }],
    ['a count that is no whole number', { path: '/api/*', times: 1.5 }],
    ['an unknown field', { path: '/api/*', stauts: 500 }],
  ])('refuses a fault rule that is %s, and keeps answering as before', async (_n, rule) => {
    for (const url of [h.s.urls.service, h.s.urls.files]) {
      const res = await fetch(`${url}/__faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(rule) })
      expect(res.status).toBe(400)
    }
    expect((await fetch(`${h.s.urls.service}/api/Probe/x`, { headers: auth() })).status).toBe(404)
    expect((await upload('upload', 'faults/after')).status).toBe(200)
  })
})
