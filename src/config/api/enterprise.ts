// The enterprise archive: the paged archive list, one archive, its lookups, add and edit, the regions.
import { request } from '../request'
import type { ListReply, SaveReply } from '../reply'

/** An archive with the service's own field names; a new one holds only the touched fields. */
export type ArchiveRecord = Record<string, unknown> & {
  fCustomerID?: string | number
  fName?: string
  fCustClassID?: string | number
  bArea?: string | number
  bProvince?: unknown
  bCity?: unknown
  fMajor?: number | null
  longitude?: number | string
  latitude?: number | string
  fAddress?: string
  fSafeProductionID?: string
  fSafeProductionName?: string
  fBusinesslicenseID?: string
  fBusinesslicenseName?: string
  fFilingSituationE?: string[]
  fSpecialOperations?: number[]
  typeHazardous?: number[]
  monitorChemical?: Array<string | number>
}

/** A row of the archive list; the coordinates may be empty, missing or 0 when none is stored. */
export interface ArchiveListRow {
  fCustomerID: string | number
  fName: string
  className?: string | null
  fResponsibleName?: string | null
  fResponsibleTelephone?: string | null
  latitude?: string | number | null
  longitude?: string | number | null
  [field: string]: unknown
}

export interface MajorItem {
  id: number
  fMajor: string
}

export interface MonitoredChemicalItem {
  id: string | number
  label: string
}

export interface RegionNode {
  text: string
  value: string | number
  children?: RegionNode[]
}

/** `getCustomerByID` answers the record itself in `data`. */
export interface ArchiveReply {
  code?: number | string
  msg?: string
  data?: ArchiveRecord | null
}

export const getGridJson = (page: number, name: string, limit = 20) =>
  request<ListReply<ArchiveListRow>>({ method: 'GET', url: '/api/F_Customer/Getpageslist', query: { page, name, limit }, Authorization: true })
export const getCustomerByID = (ID: string | number) =>
  request<ArchiveReply>({ method: 'GET', url: '/api/F_Customer/getModel', query: { ID }, Authorization: true })
export const getZhuanYe = () => request<ListReply<never, MajorItem>>({ method: 'GET', url: '/api/F_Customer/GetMajor', Authorization: true })
export const getchemical = () =>
  request<ListReply<never, MonitoredChemicalItem>>({ method: 'GET', url: '/api/F_Customer/GetChemical', Authorization: true })
export const getEdit = (record: ArchiveRecord) => request<SaveReply>({ method: 'POST', url: '/api/F_Customer/edit', data: record, Authorization: true })
export const getAdd = (record: ArchiveRecord) => request<SaveReply>({ method: 'POST', url: '/api/F_Customer/add', data: record, Authorization: true })
export const getTreearea = () => request<RegionNode[]>({ method: 'GET', url: '/api/sys_area/Treearea', Authorization: true })
