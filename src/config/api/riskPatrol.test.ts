/*
 * Covers the risk patrol calls and the helpers that interpret their answers. The calls run against
 * a mocked `request`, and the table compares the descriptor handed to it. The reply tests need no
 * call: they feed made-up answers straight to `pointFound`, `statusOk` and `figuresOf`, including
 * malformed ones.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { statusOk } from '../reply'

vi.mock('../request', () => ({ request: vi.fn(async () => ({ code: 200 })) }))

const { request } = await import('../request')
const api = await import('./riskPatrol')

// Clears the recorded calls but keeps the mock's answer, so the call count of 1 and `calls[0]`
// refer to the current test.
beforeEach(() => vi.mocked(request).mockClear())

describe('risk patrol API', () => {
  // `extra` is no declared field of an entry; it shows that the point is posted with what the
  // service sent along.
  const point = { jobs: '储罐区', img: [], explain: '正常', entry: [{ project: '阀门', xState: '1', state: 0, extra: 'kept' }], id: 9 }
  const danger = { id: 5, jobs: '储罐区', zgPersonal: '王伟', deliveryPersonlID: '3,4', xgimg: [{ url: 'FXRest/风险/a.jpg', state: 1 }] }
  // Joined to the last address part in the table, while `riskPatrol` spells its addresses out in
  // full.
  const R = '/api/RiskInspection/'
  const cases: Array<[string, () => Promise<unknown>, Record<string, unknown>]> = [
    ['getRiskPlan with no text: empty name in the query, empty body', () => api.getRiskPlan(), { method: 'POST', url: R + 'GetRiskPlan', query: { name: '' }, data: {} }],
    ['getRiskPlan with a search text', () => api.getRiskPlan('罐区'), { method: 'POST', url: R + 'GetRiskPlan', query: { name: '罐区' }, data: {} }],
    ['ewmcode sends the scanned text as gid', () => api.ewmcode('P-01&x#1%'), { method: 'GET', url: R + 'ewmcode', query: { gid: 'P-01&x#1%' } }],
    ['getInspectionSave posts the point with its entries', () => api.getInspectionSave(point), { method: 'POST', url: R + 'RiskInspectionSave', data: point }],
    ['getRiskRectification', () => api.getRiskRectification(), { method: 'GET', url: R + 'GetRiskRectification' }],
    ['getZGModiflySave posts the whole row', () => api.getZGModiflySave(danger), { method: 'POST', url: R + 'ZGModiflySave', data: danger }],
    ['getRiskDelivery', () => api.getRiskDelivery(), { method: 'GET', url: R + 'GetRiskDelivery' }],
    ['getDeliveryModiflySave posts the whole row', () => api.getDeliveryModiflySave(danger), { method: 'POST', url: R + 'DeliveryModiflySave', data: danger }],
    ['getDateRiskYH', () => api.getDateRiskYH('111', '222'), { method: 'GET', url: R + 'GetDateRiskYH', query: { key: '111', status: '222' } }],
    ['getDateRiskZG', () => api.getDateRiskZG('111', '222'), { method: 'GET', url: R + 'GetDateRiskZG', query: { key: '111', status: '222' } }],
    ['getDateRiskYS', () => api.getDateRiskYS('111', '222'), { method: 'GET', url: R + 'GetDateRiskYS', query: { key: '111', status: '222' } }],
  ]

  it.each(cases)('%s', async (_name, call, expected) => {
    // The mock's answer must come back unchanged, which shows that the call returns the reply of
    // `request` without unpacking it.
    await expect(call()).resolves.toEqual({ code: 200 })
    expect(request).toHaveBeenCalledTimes(1)
    expect(vi.mocked(request).mock.calls[0][0]).toEqual({ ...expected, Authorization: true })
  })

  it('a failed call fails the caller', async () => {
    // Applies to the next call only, after which the mock answers with code 200 again.
    vi.mocked(request).mockRejectedValueOnce(new Error('500'))
    await expect(api.ewmcode('x')).rejects.toThrow('500')
  })

  // A found point needs both conditions, so two rows break just one of them: code 200 with another
  // message, and "success" with code 0. The bare text "success" fails because a text is not an
  // object with a `message`.
  it.each<[string, unknown, boolean]>([
    ['code 200 and "success"', { code: 200, message: 'success', data: [{}] }, true],
    ['code "200" as text', { code: '200', message: 'success' }, true],
    ['code 200 with another message', { code: 200, message: '未找到该风险点' }, false],
    ['"success" with another code', { code: 0, message: 'success' }, false],
    ['an empty body', {}, false],
    ['a bare text', 'success', false],
  ])('a scan reply with %s found: %s', (_n, reply, found) => {
    expect(api.pointFound(reply)).toBe(found)
  })

  // Saves are judged by `statusCode` alone: 500 with `success` true is not saved, and neither is
  // `code` 200 without a `statusCode`.
  it.each<[string, unknown, boolean]>([
    ['statusCode 200', { statusCode: 200 }, true],
    ['statusCode "200"', { statusCode: '200', message: 'ok' }, true],
    ['statusCode 500 with success true', { statusCode: 500, success: true, code: 0 }, false],
    ['no statusCode', { code: 200, message: 'success' }, false],
  ])('a save reply with %s saved: %s', (_n, reply, saved) => {
    expect(statusOk(reply)).toBe(saved)
  })

  // Only a bare array counts as figures. The envelope holds a list in `data`, yet it reads as
  // empty because `figuresOf` does not look inside objects.
  it.each<[string, unknown, unknown[]]>([
    ['a bare list', [{ inspected: 2, notInspect: 1 }], [{ inspected: 2, notInspect: 1 }]],
    ['a list envelope', { code: 0, data: [{ inspected: 2 }] }, []],
    ['an empty body', {}, []],
    ['the empty text', '', []],
  ])('statistics read from %s', (_n, reply, figures) => {
    // The result is an array for unusable answers too, so callers can loop over it without a
    // check.
    expect(api.figuresOf(reply)).toEqual(figures)
  })
})
