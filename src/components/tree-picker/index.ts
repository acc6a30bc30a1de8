export { default as TreePicker } from './tree-picker.vue'
export type { TreeSelection } from './types'
export { flatten, visibleRows, childrenOf, type TreeRow, type TreeKeys } from './tree'
