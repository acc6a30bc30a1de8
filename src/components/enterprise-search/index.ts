export { default as EnterpriseSearch } from './enterprise-search.vue'
export { useEnterpriseSearch, type EnterpriseSearchOptions } from '@/composables/useEnterpriseSearch'
