/**
 * What the account feature offers the other features: a module named here may be
 * imported by its own path (so a page's chunk holds only what it uses);
 * everything else of the feature (its pages, pictures, widgets) is
 * its own, and the lint refuses an import of it from another feature.
 */
export * from './api/ApiMessage'
export * from './model/MessageModel'
