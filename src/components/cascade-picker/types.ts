/** Which keys of the caller's nodes hold the shown text, the kept value and the nested nodes. */
export interface CascadeKeys {
  text: string
  value: string
  children: string
}

export interface CascadeEvent<N = Record<string, unknown>> {
  value: string | number
  /** the caller's nodes from the top level down to the tapped one */
  selectedOptions: N[]
  tabIndex?: number
}
