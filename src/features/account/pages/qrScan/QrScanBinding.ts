/*
 * Exports the scan page's binding, built by handing `bind` the controller class.
 */
import { bind } from '@/platform/navigation/bind'
import { QrScanController } from './QrScanController'

export const QrScanBinding = bind(QrScanController)
