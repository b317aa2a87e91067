/*
 * Tests the address form from its pure checks up to the closing of the page. `opened` starts a
 * controller, `filled` types a complete draft into it, and the tests answer the recorded requests
 * by hand to see what follows. Toasts and backFrom are spied, so a save shows its outcome as one
 * message and one closing call, or as neither. The order of requests matters: the provinces are
 * asked for first, a save comes after them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import { toast } from '@/platform/toast/Toast'
import { XyRegionPicker } from '@/shell/components/XyRegionPicker/XyRegionPicker'
import type { RegionNode } from '@/shell/components/XyRegionPicker/types'
import { WUXI_SAVED } from '../../address/testing'
import { ApiLightHouse } from '../../api/ApiLightHouse'
import { AddressBean } from '../../model/AddressModel'
import { addressFailure, type AddressDraft } from './addressChecks'
import { LighthouseAddAddressLogic } from './LighthouseAddAddressLogic'

/**
 * The shape a province takes in the picker: regionId 320000 becomes the code '320000', and the
 * pinyin 'jiangsusheng' gives the letter 'J'.
 */
const JIANGSU: RegionNode = { name: '江苏省', code: '320000', letter: 'J' }
const WUXI: RegionNode = { name: '无锡市', code: '320200', letter: 'W' }
const BINHU: RegionNode = { name: '滨湖区', code: '320211', letter: 'B' }

let handed: Handed[]
let toasts: MockInstance<typeof toast.show>
let backFrom: MockInstance<typeof appNavigator.backFrom>
beforeEach(() => {
  handed = handRequests()
  toasts = vi.spyOn(toast, 'show').mockImplementation(() => {})
  backFrom = vi.spyOn(appNavigator, 'backFrom').mockReturnValue(true)
})
afterEach(() => vi.restoreAllMocks())

/**
 * onInit asks for the provinces at once, so handed[0] is that request and a later save is
 * handed[1]. Without arguments the form starts empty.
 */
function opened(args?: unknown): LighthouseAddAddressLogic {
  const logic = new LighthouseAddAddressLogic(pageRouteOf(args, '/lighthouseAddAddressPage'))
  logic.onInit()
  return logic
}

/**
 * Sets the texts as typing would and the region as the picker would, through onFinish. The
 * postcode stays empty, and passing fewer nodes makes a draft that fails on its region.
 */
function filled(logic: LighthouseAddAddressLogic, nodes: RegionNode[] = [JIANGSU, WUXI, BINHU]): void {
  logic.nameController.text = '李四'
  logic.phoneController.text = '13900001111'
  logic.addressController.text = '蠡湖大道1号'
  logic.onFinish(nodes)
}

describe('the checks before saving', () => {
  // Passes every check, so each row below states only what it changes. The phone '139' is enough
  // because that check looks for an empty text, not for a length.
  const draft: AddressDraft = { name: '李四', phone: '139', nodes: [JIANGSU, WUXI, BINHU], address: '1号' }
  // The rows with several gaps fix the order of the checks: with name, phone, region and address
  // all missing the name is told, with the last three the phone, with the last two the region.
  it.each<[string, Partial<AddressDraft>, string | null]>([
    ['everything empty', { name: '', phone: '', nodes: [], address: '' }, '请输入收货人姓名'],
    ['no name', { name: '' }, '请输入收货人姓名'],
    ['a name of blanks', { name: '  ' }, null],
    ['no mobile number, no region, no address', { phone: '', nodes: [], address: '' }, '请输入手机号码'],
    ['no region, no address', { nodes: [], address: '' }, '请选择收货地区'],
    ['two levels of region', { nodes: [JIANGSU, WUXI] }, '请选择收货地区'],
    ['no address', { address: '' }, '请输入详细地址'],
    ['nothing missing', {}, null],
  ])('%s: %s', (_, change, failure) => {
    expect(addressFailure({ ...draft, ...change })).toBe(failure)
  })

  it('shows the first failure and sends nothing', () => {
    const logic = opened()
    filled(logic, [JIANGSU])
    logic.addAddress()
    expect(toasts).toHaveBeenCalledExactlyOnceWith('请选择收货地区')
    // The one request is the provinces' from onInit; a create request would be a second entry.
    expect(handed.map((h) => h.path)).toEqual(['/mobile-demo/region/getRegionListByParentId'])
  })
})

describe('the address form', () => {
  it('asks for the provinces when it opens and gives them to the picker for the empty code', async () => {
    const logic = opened()
    expect(handed[0]).toMatchObject({
      path: '/mobile-demo/region/getRegionListByParentId',
      parameters: { id: '100000' },
    })
    // The empty code stands for the top level. Asked before the provinces have answered, it gives
    // an empty list instead of waiting.
    expect(await logic.onDataLoad('')).toEqual([])
    handed[0]?.success([{ regionId: 320000, regionName: '江苏省', pinyin: 'jiangsusheng' }])
    expect(await logic.onDataLoad('')).toEqual([JIANGSU])
    // Any other code goes to apiGetLocData, so exactly one call here shows that the two empty-code
    // loads did not use it.
    const children = vi.spyOn(ApiLightHouse, 'apiGetLocData').mockResolvedValue([])
    expect(await logic.onDataLoad('320000')).toEqual([])
    expect(children).toHaveBeenCalledExactlyOnceWith('320000')
  })

  it('shows a finished region as its names, each followed by a blank, and opens the picker on it', () => {
    const show = vi.spyOn(XyRegionPicker, 'show').mockResolvedValue()
    const logic = opened()
    logic.onFinish([JIANGSU, WUXI, BINHU])
    expect(logic.areaController.text).toBe('江苏省 无锡市 滨湖区 ')
    logic.showCityPicker()
    expect(show).toHaveBeenCalledExactlyOnceWith(logic, [JIANGSU, WUXI, BINHU])
    // An empty choice clears the shown text and the nodes together.
    logic.onFinish([])
    expect([logic.areaController.text, logic.state.selectedNodes]).toEqual(['', []])
  })

  it('starts from a given address; one read from the back-end has no postcode', () => {
    // The region codes arrive as numbers and must come out as text in the nodes. No postcode is
    // given, and the form then shows an empty one.
    const bean = AddressBean.fromJson({
      consignee: '王五',
      contactInfo: '13700000000',
      address: '苏州大道2号',
      province: 320000,
      provinceName: '江苏省',
      city: 320500,
      cityName: '苏州市',
      county: 320505,
      countyName: '虎丘区',
    })
    const logic = opened({ data: bean })
    expect(logic.state.data).toEqual(bean)
    expect([
      logic.nameController.text,
      logic.phoneController.text,
      logic.addressController.text,
      logic.zipCodeController.text,
      logic.areaController.text,
    ]).toEqual(['王五', '13700000000', '苏州大道2号', '', '江苏省 苏州市 虎丘区 '])
    expect(logic.state.selectedNodes.map((n) => n.code)).toEqual(['320000', '320500', '320505'])
    // Set on the bean directly, which shows that the form does take over a postcode when the
    // address carries one.
    bean.zipCode = '215000'
    expect(opened({ data: bean }).zipCodeController.text).toBe('215000')
  })

  it('creates the address with the codes as text, then says so and closes with the map of texts', () => {
    const logic = opened()
    filled(logic)
    logic.addAddress()
    // handed[0] is the provinces' request from onInit, still unanswered; saving does not depend on
    // it.
    const created = handed[1]
    expect(created).toMatchObject({
      method: 'post',
      path: '/mobile-demo/tUserAddress/create',
      flags: { dialog: true },
      parameters: {
        address: '蠡湖大道1号',
        city: '320200',
        consignee: '李四',
        contactInfo: '13900001111',
        county: '320211',
        province: '320000',
        zipCode: '',
      },
    })
    // Sending alone must not close the page; only the successful answer does.
    expect(backFrom).not.toHaveBeenCalled()
    created?.success('1')
    expect(toasts).toHaveBeenCalledExactlyOnceWith('添加成功')
    // The page's result uses the keys of the saved map, while the request above names the person
    // and phone `consignee` and `contactInfo`.
    expect(backFrom).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ name: '/lighthouseAddAddressPage' }),
      { ...WUXI_SAVED, zipCode: '' },
    )
  })

  it('keeps the form when the save fails', () => {
    const logic = opened()
    filled(logic)
    logic.addAddress()
    // The failure callback does nothing, so the page stays open with its texts for another try.
    handed[1]?.fail(400, '收货地区有误')
    expect(backFrom).not.toHaveBeenCalled()
    expect(logic.nameController.text).toBe('李四')
  })
})
