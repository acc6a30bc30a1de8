/** What a tree picker hands back: the picked names and ids, each joined by ",". */
export interface TreeSelection<N = Record<string, unknown>> {
  names: string
  ids: string
  nodes: N[]
}
