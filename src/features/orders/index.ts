/**
 * What the orders feature offers the other features: a module named here may be
 * imported by its own path (so a page's chunk holds only what it uses);
 * everything else of the feature (its pages, pictures, widgets) is
 * its own, and the lint refuses an import of it from another feature.
 */
export * from './routeArguments'
export * from './orderStatus'
export * from './orderTags'
export * from './orderList/OrderListLogic'
export * from './orderList/OrderListState'
export { default as OrderListPage } from './components/OrderListPage/OrderListPage.vue'
export * from './sheets/chargeGift/giftTargets'
// fetched with import() where a page offers a gift
export * from './sheets/chargeGift/openChargeGift'
