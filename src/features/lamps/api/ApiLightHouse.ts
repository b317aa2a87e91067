import { readList } from '@/core/api/decode'
import type { AttemptKey } from '@/core/http/AttemptKey'
import { XyRequest, type FailCallback } from '@/core/http/XyRequest'
import { PageRecordResponse } from '@/core/model/PageRecordResponse'
import { StarListModel } from '@/features/memorial/model/StarListModel'
import { AddressModel } from '../model/AddressModel'
import { CityModel } from '../model/CityModel'
import { LighthouseDetailModel } from '../model/LighthouseDetailModel'
import { LighthouseDeviceModel } from '../model/LighthouseDeviceModel'
import { LighthouseGoodsModel } from '../model/LighthouseGoodsModel'
import { LighthouseOrderModel } from '../model/LighthouseOrderModel'

/** The root of the region tree: its children are the provinces. */
export const REGION_ROOT = '100000'

/** The rename request's map: the user's lamp record (`LighthouseDeviceModel.id`) and the new name. */
export interface LighthouseRenameParameters {
  id: string
  lighthouseName: string
}

export interface PageParameters {
  pageNum: number
  pageSize: number
}

/** A lamp order: the chosen address's fields, the buyer's note and the product. */
export interface LightOrderParameters {
  address: string
  city: number | null
  county: number | null
  province: number | null
  consignee: string
  contactInfo: string
  message: string
  productId: string
  /** Always sent: null when the address has no postcode. */
  zipCode: string | null
}

/** A new address as the address form sends it: the region codes as decimal text, as the picker holds them. */
export interface AddressParameters {
  address: string
  city: string
  consignee: string
  contactInfo: string
  county: string
  province: string
  /** "" when no postcode was typed. */
  zipCode: string
}

/**
 * The blessing lamps' requests: the user's lamps, claiming and binding them,
 * their detail, the halls a lamp can be bound to, lamp goods and orders,
 * delivery addresses and regions. Every request shows the back-end's message
 * as a toast when it fails.
 */
export class ApiLightHouse {
  private constructor() {}

  static apiGetLightHouseList(fail: FailCallback, success: (list: LighthouseDeviceModel[]) => void): void {
    void XyRequest.get('/mobile-demo/lighthouse/getLightHouseList', fail, success, {
      decode: (data) => readList(data, LighthouseDeviceModel.fromJson, 'lighthouseList'),
    })
  }

  /** Whether the device with this code can be claimed; the code goes as read, unchecked. */
  static apiLightHouseCheckBind(code: string, fail: FailCallback, success: (data: unknown) => void): void {
    void XyRequest.get('/mobile-demo/lighthouse/checkBind', fail, success, {
      dialog: true,
      parameters: { id: code },
    })
  }

  /** Claims the device for the user; the answer's data is the claimed lamp's id. */
  static apiBindLightHouseUser(code: string, fail: FailCallback, success: (data: unknown) => void): void {
    void XyRequest.post('/mobile-demo/lighthouse/bindLightHouseUser', fail, success, {
      dialog: true,
      parameters: { lightHouseId: code },
    })
  }

  static apiBindLightHouse(
    lighthouseId: string,
    memorialId: string,
    fail: FailCallback,
    success: (data: unknown) => void,
  ): void {
    void XyRequest.post('/mobile-demo/lighthouse/bindLightHouse', fail, success, {
      dialog: true,
      parameters: { lightHouseId: lighthouseId, memorialId },
    })
  }

  /**
   * `unBindUserId` true takes an unbound lamp from the user, false unbinds it
   * from its hall and keeps it, null deletes a bound lamp; the key is always sent.
   */
  static apiUnbindLighthouse(
    lighthouseId: string,
    unBindUserId: boolean | null,
    fail: FailCallback,
    success: (data: unknown) => void,
  ): void {
    XyRequest.delete(
      `/mobile-demo/lighthouse/unBindLightHouse/${encodeURIComponent(lighthouseId)}`,
      fail,
      { unBindUserId },
      success,
      { dialog: true, isJson: true },
    )
  }

  static apiRenameLighthouse(
    parameters: LighthouseRenameParameters,
    fail: FailCallback,
    success: (data: unknown) => void,
  ): void {
    void XyRequest.put('/mobile-demo/lighthouse/updateLightHouseName', fail, success, {
      dialog: true,
      parameters: { ...parameters },
    })
  }

  static apiGetLighthouseById(
    lighthouseId: string,
    fail: FailCallback,
    success: (detail: LighthouseDetailModel) => void,
  ): void {
    void XyRequest.get('/mobile-demo/lighthouse/getById', fail, success, {
      dialog: true,
      parameters: { lighthouseId },
      decode: (data) => LighthouseDetailModel.fromJson(data),
    })
  }

  /** The user's halls a lamp can be bound to, one page. */
  static apiGetMemorialList(
    parameters: PageParameters,
    fail: FailCallback,
    success: (halls: StarListModel[]) => void,
  ): void {
    void XyRequest.get('/mobile-demo/memorial/pageLighthouse/create', fail, success, {
      parameters: { ...parameters },
      decode: (data) => PageRecordResponse.fromJson(data).recordsAs(StarListModel.fromJson),
    })
  }

  static apiGetLighthouseGoods(fail: FailCallback, success: (goods: LighthouseGoodsModel[]) => void): void {
    void XyRequest.get('/mobile-demo/product-spu/getLighthouseGoods', fail, success, {
      dialog: true,
      decode: (data) => readList(data, LighthouseGoodsModel.fromJson, 'lighthouseGoods'),
    })
  }

  /** Settles once the answer (or the failure) has been handed over. */
  static apiCreateLightOrder(
    parameters: LightOrderParameters,
    fail: FailCallback,
    success: (order: LighthouseOrderModel) => void,
    attempt?: AttemptKey,
  ): Promise<boolean> {
    return XyRequest.post('/mobile-demo/tOrder/createOrderByEntity', fail, success, {
      dialog: true,
      parameters: { ...parameters },
      decode: (data) => LighthouseOrderModel.fromJson(data),
      attempt,
    })
  }

  static apiGetAddressList(fail: FailCallback, success: (page: AddressModel) => void): void {
    void XyRequest.get('/mobile-demo/tUserAddress/getPage', fail, success, {
      decode: (data) => AddressModel.fromJson(data),
    })
  }

  static apiAddAddress(
    parameters: AddressParameters,
    fail: FailCallback,
    success: (data: unknown) => void,
  ): void {
    void XyRequest.post('/mobile-demo/tUserAddress/create', fail, success, {
      dialog: true,
      parameters: { ...parameters },
    })
  }

  /** The provinces. */
  static apiGetCityData(fail: FailCallback, success: (provinces: CityModel[]) => void): void {
    void ApiLightHouse._regions(REGION_ROOT, fail, success)
  }

  /** The children of a region; an empty list when the request fails (after its toast). */
  static async apiGetLocData(regionId: string): Promise<CityModel[]> {
    let regions: CityModel[] = []
    await ApiLightHouse._regions(
      regionId,
      () => {},
      (list) => (regions = list),
    )
    return regions
  }

  private static _regions(
    id: string,
    fail: FailCallback,
    success: (list: CityModel[]) => void,
  ): Promise<boolean> {
    return XyRequest.get('/mobile-demo/region/getRegionListByParentId', fail, success, {
      parameters: { id },
      decode: (data) => readList(data, CityModel.fromJson, 'regions'),
    })
  }
}
