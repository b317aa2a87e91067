export * from './XyEnums'
