// The seven enterprise lists of the risk register: one screen over a different read each.
import * as api from '@/config/api/fengxianguankong'
import type { ListReply } from '@/config/reply'
import type { RoutePath } from '@/platform'

/**
 * Fields stay unknown because the seven reads need not return the same ones; nameKey says which
 * field holds the name.
 */
export type EnterpriseListRow = Record<string, unknown> & { total?: unknown }

export interface EnterpriseListMember {
  /** what "公司" shows */
  nameKey: 'name' | 'customerName'
  countLabel: string
  /** the list read: search text and page, the function's own page size */
  read: (name: string, page: number) => Promise<ListReply<EnterpriseListRow>>
  /**
   * Rows per page. read takes no size argument, so changing this does not change what is fetched:
   * bulletin has 10, the other six 20.
   */
  limit: number
  child: RoutePath
}

const G = '/pagesG/pages/'
/**
 * satisfies checks every entry against EnterpriseListMember but keeps the literal keys; annotating
 * the constant as a Record of string would turn MemberName into plain string.
 */
export const MEMBERS = {
  riskDot: { nameKey: 'name', countLabel: '风险点总数', read: api.getRiskList, limit: 20, child: `${G}riskDotItem/riskDotItem` },
  riskSource: { nameKey: 'customerName', countLabel: '已辨识风险点', read: api.getSourceList, limit: 20, child: `${G}riskSourceDot/riskSourceDot` },
  grad: { nameKey: 'customerName', countLabel: '风险点总数', read: api.getListpages, limit: 20, child: `${G}gradItem/gradItem` },
  control: { nameKey: 'customerName', countLabel: '风险点总数', read: api.getpages, limit: 20, child: `${G}controlItem/controlItem` },
  inform: { nameKey: 'customerName', countLabel: '风险点总数', read: api.getinform, limit: 20, child: `${G}informItem/informItem` },
  check: { nameKey: 'customerName', countLabel: '风险点总数', read: api.getcheckpages, limit: 20, child: `${G}checkItem/checkItem` },
  bulletin: { nameKey: 'customerName', countLabel: '风险公告', read: api.getCuspages, limit: 10, child: `${G}bulletinItem/bulletinItem` },
} satisfies Record<string, EnterpriseListMember>

/**
 * A key added to MEMBERS joins this union by itself.
 */
export type MemberName = keyof typeof MEMBERS
