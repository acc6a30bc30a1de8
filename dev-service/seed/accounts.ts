import type { Account } from '../core'

// Accounts for end-to-end tests that change an account (its password, its record),
// so that tests running side by side never share one. Only present with test hooks on.
export const TEST_ACCOUNTS: Account[] = Array.from({ length: 24 }, (_, i) => ({
  userName: `tester${i + 1}`,
  passWord: 'test123',
  realname: `测试员${i + 1}`,
  pinyin: `ceshi${i + 1}`,
  userId: 100 + i + 1,
}))
