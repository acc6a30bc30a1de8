// The constants module: workbench sections and the settings cells of the "我的" page.
export const constData = {}
export type ConstData = typeof constData
