export { default as KpCollapse } from './kp-collapse.vue'
export type { KpCollapseProps } from './types'
