import { describe, expect, it } from 'vitest'
import { accepted, refusalText } from './answer'

describe('the answer to a password change', () => {
  const cases: Array<[string, unknown, boolean, string]> = [
    ['code 0', { code: 0, message: '修改成功' }, true, '修改成功'],
    ['code "0"', { code: '0' }, true, '提交失败'],
    ['success true', { success: true }, true, '提交失败'],
    ['statusCode 200', { statusCode: 200 }, true, '提交失败'],
    ['a refusal with its reason', { code: 1, success: false, message: '原密码错误' }, false, '原密码错误'],
    ['code 0 but success false', { code: 0, success: false }, false, '提交失败'],
    ['statusCode 500', { statusCode: 500, message: '  ' }, false, '提交失败'],
    ['an empty body', {}, false, '提交失败'],
    ['code null', { code: null }, false, '提交失败'],
    ['an empty text', '', false, '提交失败'],
    ['a text body', 'ok', false, '提交失败'],
  ]

  it.each(cases)('%s', (_name, reply, ok, text) => {
    expect(accepted(reply)).toBe(ok)
    expect(refusalText(reply)).toBe(text)
  })
})
