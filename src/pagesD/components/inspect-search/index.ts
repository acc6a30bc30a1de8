export { default as InspectSearch } from './inspect-search.vue'
