export { default as KpPagination } from './kp-pagination.vue'
export type { KpPaginationProps } from './types'
export { cleanPage } from './clean'
