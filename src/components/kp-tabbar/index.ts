export { default as KpTabbar } from './kp-tabbar.vue'
export { TAB_ITEMS, type TabItem } from './items'
