export { default as StageList } from './stage-list.vue'
export { default as StageForm } from './stage-form.vue'
export { ACCEPT_FORM, ACCEPT_LIST, RECTIFY_FORM, RECTIFY_LIST, useStagePhotos } from './stage'
