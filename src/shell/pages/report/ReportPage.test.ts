// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { computed } from 'vue'
import { mount } from '@vue/test-utils'
import { ReportModel } from '@/core/model/ReportModel'
import { container } from '@/platform/container/Container'
import { pageContextKey } from '@/platform/navigation/usePageRoute'
import { pageRouteOf } from '@/platform/navigation/testing'
import ReportHistoryCell from '../reportHistory/ReportHistoryCell.vue'
import { ReportController } from './ReportController'
import ReportPage from './ReportPage.vue'

vi.mock('@/shell/components/XyPhotoBrowser/XyPhotoBrowser', () => ({
  XyPhotoBrowser: { show: vi.fn(async () => {}) },
}))

// The container outlives a single test, so the controller put there by mountPage has to be
// removed.
afterEach(() => container.reset())

/**
 * Registers the controller before mounting, and gives the controller and the page context the same
 * route, so both refer to one record. This takes the place of opening the page through the
 * navigator.
 */
function mountPage(model: ReportModel) {
  const route = pageRouteOf(model)
  container.put(ReportController, new ReportController(route))
  return mount(ReportPage, {
    global: { provide: { [pageContextKey as symbol]: { route, isTopPage: computed(() => true) } } },
  })
}

const report = (complaintType: number, complaintTitle: string) =>
  new ReportModel({ complaintType, complaintTitle, resourceId: '7' })

describe('report target row', () => {
  // Kinds 1 and 2 are the ones hasPreview accepts. For them the title is a file address, so the
  // row shows the preview and leaves the hint blank; kinds 0 and 8 show the title as the hint.
  it.each([
    [0, '张先生纪念馆', '纪念馆', true],
    [1, 'album/v.mp4', '相册-视频', false],
    [2, 'album/p.jpg', '相册-图片', false],
    [8, '这条评论', '评论', true],
  ])('kind %i shows its label, and either the title as a hint or the preview', (kind, title, label, hint) => {
    const row = mountPage(report(kind, title)).get('[data-testid=report-target]')
    expect(row.text()).toContain(label)
    // The input has to exist in each row; the fallback covers just a missing placeholder
    // attribute.
    expect(row.find('.xy-text-field__input').attributes('placeholder') ?? '').toBe(hint ? title : '')
    expect(row.find('[data-testid=report-preview]').exists()).toBe(!hint)
    // The play mark sets a video apart from an image: kind 2 has a preview without it.
    expect(row.find('.report-preview__play').exists()).toBe(kind === 1)
  })
})

describe('report history cell', () => {
  // "a.jpg,b.jpg" splits into two pictures. An empty string and null both yield none, and then the
  // picture block and the reply block are left out altogether.
  it.each([
    ['with pictures and an answer', 'a.jpg,b.jpg', '已删除', 2, true],
    ['without either', '', '', 0, false],
    ['never set', null, null, 0, false],
  ])('%s', (_, complaintImg, replyContent, pictures, reply) => {
    const model = report(0, '张先生纪念馆')
    model.complaintImg = complaintImg
    model.replyContent = replyContent
    const cell = mount(ReportHistoryCell, { props: { report: model } })
    expect(cell.findAll('[data-testid=upload-item]')).toHaveLength(pictures)
    expect(cell.find('[data-testid=report-cell-pictures]').exists()).toBe(pictures > 0)
    // Checked in the row with pictures too: a report already sent shows its uploads without a way
    // to remove them.
    expect(cell.find('.upload-cell__delete').exists()).toBe(false)
    expect(cell.find('[data-testid=report-cell-reply]').exists()).toBe(reply)
  })

  // For kind 2 the title holds the picture's address, which must not appear as text in the cell.
  it('shows an album picture as a preview instead of its address', () => {
    const cell = mount(ReportHistoryCell, { props: { report: report(2, 'album/p.jpg') } })
    expect(cell.find('[data-testid=report-preview]').exists()).toBe(true)
    expect(cell.text()).not.toContain('album/p.jpg')
  })
})
