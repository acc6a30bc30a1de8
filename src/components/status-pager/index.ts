export { default as StatusPager } from './status-pager.vue'
