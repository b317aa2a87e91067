import { markRaw } from 'vue'
import { Log } from '@/core/util/Log'
import { urlWithoutQuery } from './webAddress'
import type { NavigationDelegate, XyWebViewController } from './XyWebViewController'

/**
 * A web view as the app's web pages set it up: scripts on, a white ground,
 * every navigation allowed, addresses logged without their query (a token
 * may ride in it). `followPages` keeps the bridge on the document's own
 * further pages; `delegate` adds to or replaces the navigation callbacks.
 */
export function appWebView(
  web: XyWebViewController,
  onPageFinished: () => void,
  {
    followPages = false,
    delegate = {},
  }: { followPages?: boolean; delegate?: Partial<NavigationDelegate> } = {},
): XyWebViewController {
  const view = markRaw(web)
  view.setJavaScriptMode('unrestricted')
  view.setBackgroundColor(0xffffffff)
  if (followPages) view.setBridgeFollowsPages(true)
  view.setNavigationDelegate({
    onNavigationRequest: (url) => {
      Log.d(`allowing navigation to ${urlWithoutQuery(url)}`)
      return 'navigate'
    },
    onPageFinished,
    onHttpError: (statusCode) => Log.d(`Error occurred on page: ${statusCode}`),
    onUrlChange: (url) => Log.d(`url change to ${urlWithoutQuery(url)}`),
    ...delegate,
  })
  return view
}
