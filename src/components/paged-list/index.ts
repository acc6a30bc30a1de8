export { default as PagedList } from './paged-list.vue'
export { backTopOffset } from './back-top'
export type { RowKey } from './rows'
