export { default as PullTab } from './pull-tab.vue'
