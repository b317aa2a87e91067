// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ScannerErrorCode } from '@/platform/scanner/Scanner'
import ScannerErrorWidget from './ScannerErrorWidget.vue'

describe('the camera error view', () => {
  // The last three codes share one message, so only the detail can tell them apart on the page.
  it.each([
    ['controllerUninitialized', 'Controller not ready.'],
    ['permissionDenied', '没有权限'],
    ['unsupported', '设备不支持'],
    ['controllerAlreadyInitialized', '初始化失败'],
    ['controllerDisposed', '初始化失败'],
    ['genericError', '初始化失败'],
  ] as [ScannerErrorCode, string][])(
    'reads %s as "%s", then the detail when there is one',
    (errorCode, line) => {
      // Mounts a new widget for each call and gives the text of its paragraphs in order.
      const lines = (errorDetails: string | null) =>
        mount(ScannerErrorWidget, { props: { error: { errorCode, errorDetails } } })
          .findAll('p')
          .map((p) => p.text())
      // The whole list is compared, so a null detail must leave no second, empty paragraph behind.
      expect(lines(null)).toEqual([line])
      expect(lines('相机被占用')).toEqual([line, '相机被占用'])
    },
  )
})
