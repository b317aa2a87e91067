/*
 * Binds the agreements page to its one controller.
 */
import { bind } from '@/platform/navigation/bind'
import { MineProtocolController } from './MineProtocolController'

export const MineProtocolBinding = bind(MineProtocolController)
