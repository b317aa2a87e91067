/**
 * The simulated system's notification banners: drawn above the app (outside
 * its page stack), each closing itself after a while or when tapped.
 */
import { createApp, reactive } from 'vue'
import SimPushBanner from './SimPushBanner.vue'

export interface BannerItem {
  key: number
  title: string
  body: string
  open: () => void
}

const SHOWN_MS = 5000
const MOST = 3

const items = reactive<BannerItem[]>([])
let serial = 0
let mounted = false

function remove(key: number): void {
  const index = items.findIndex((item) => item.key === key)
  if (index >= 0) items.splice(index, 1)
}

function mount(): void {
  if (mounted) return
  mounted = true
  const host = document.createElement('div')
  host.className = 'sim-push-host'
  document.body.appendChild(host)
  createApp(SimPushBanner, { items, onTap: tap }).mount(host)
}

function tap(item: BannerItem): void {
  remove(item.key)
  item.open()
}

export function presentBanner(notification: { title: string; body: string }, open: () => void): void {
  mount()
  const key = ++serial
  items.push({ key, title: notification.title, body: notification.body, open })
  while (items.length > MOST) items.shift()
  setTimeout(() => remove(key), SHOWN_MS)
}
