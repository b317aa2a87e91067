/*
 * Wraps the lamp order logic with `bind` for the navigation layer.
 */
import { bind } from '@/platform/navigation/bind'
import { LighthouseOrderRecordLogic } from './LighthouseOrderRecordLogic'

export const LighthouseOrderRecordBinding = bind(LighthouseOrderRecordLogic)
