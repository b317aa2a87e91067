/**
 * What the memorial feature offers the other features: a module named here may be
 * imported by its own path (so a page's chunk holds only what it uses);
 * everything else of the feature (its pages, pictures, widgets) is
 * its own, and the lint refuses an import of it from another feature.
 */
export * from './api/ApiMemorial'
export * from './api/ApiFamily'
export * from './model/StarListModel'
export * from './lists/HallListController'
export * from './lists/openHall'
export * from './lists/myStarCell'
export * from './create/createPageRoute'
// fetched with import() where a page opens the creation
export * from './create/openCreatePage'
export { default as StarCell } from './components/StarCell/StarCell.vue'
export { default as HallCellFrame } from './components/HallCellFrame.vue'
