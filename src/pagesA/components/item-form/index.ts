export { default as ItemForm } from './item-form.vue'
export { CATEGORIES, DEADLINES, ITEM_FOLDER, ON_THE_SPOT, blankItem, fillFromLibrary } from './options'
export { allUploaded, itemGrids, photoGrid, storedVideo, useItemLookups, useItemSave, videoGrid, type VideoGrid } from './grids'
export { linkedThumb, stamp, storedUnlessStatus } from './stored'
