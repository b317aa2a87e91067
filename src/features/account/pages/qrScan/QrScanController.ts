import { BaseController } from '@/core/base/BaseController'

/** Controller of the code scanner page; stands in until its feature is built. */
export class QrScanController extends BaseController {}
