export interface KpPaginationProps {
  /** the number of pages */
  page?: number | string
  /** the current page, bound two-way through `input` */
  value?: number | string
  background?: string
  color?: string
}
