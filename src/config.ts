/**
 * Build settings, read once from `VITE_*` variables. Defaults point at the
 * local back-end that serves this app, so a plain build runs end to end.
 * No host, key or secret literal belongs anywhere else in the app.
 */
const env: Record<string, string | undefined> =
  (import.meta as { env?: Record<string, string | undefined> }).env ?? {}

function setting(name: string, fallback: string): string {
  const value = env[name]
  return value === undefined || value === '' ? fallback : value
}

export interface AppConfig {
  /** The API base address ("https://" + host + "/service" on the real back-end). */
  apiBaseUrl: string
  /** Base address of the web front-end pages. */
  webBaseUrl: string
  /** Object-store folder holding the agreement documents. */
  agreementBaseUrl: string
  /** Picture host for relative picture paths while the session names none (no sign-in yet). */
  picBaseUrl: string
  /** Sign-in client credentials agreed with the back-end. */
  clientId: string
  clientSecret: string
  sysCode: string
  /** 16 hexadecimal characters: the AES-128 key of sent passwords. */
  aesKey: string
  /** The password the SMS registration sends (the back-end never lets it sign in). */
  registerPassword: string
  /** One-tap carrier sign-in secrets. */
  oneTapIosSk: string
  oneTapAndroidSk: string
  /** SDK application keys. */
  jpushAppKey: string
  wechatAppId: string
  qqAppId: string
  weiboAppKey: string
  amapKey: string
  /** The app's version text and build number (the update check compares them). */
  appVersion: string
  buildNumber: string
  /** The settings page's footer: the website record number, its public lookup page and the rights notice. */
  recordNumber: string
  recordLookupUrl: string
  rightsNotice: string
  /** Simulated platform services (pay cashier, push, one-tap...) are on. */
  simulation: boolean
}

export const config: AppConfig = {
  apiBaseUrl: setting('VITE_API_BASE_URL', '/service'),
  webBaseUrl: setting('VITE_WEB_BASE_URL', '/h5'),
  agreementBaseUrl: setting('VITE_AGREEMENT_BASE_URL', '/files/agreement'),
  picBaseUrl: setting('VITE_PIC_BASE_URL', '/files/'),
  clientId: setting('VITE_CLIENT_ID', 'app'),
  clientSecret: setting('VITE_CLIENT_SECRET', '246810'),
  sysCode: setting('VITE_SYS_CODE', 'xingyi_app'),
  aesKey: setting('VITE_AES_KEY', '3f6a1c9e5b2d7a40'),
  registerPassword: setting('VITE_REGISTER_PASSWORD', 'Xy2027#ab'),
  oneTapIosSk: setting('VITE_ONETAP_IOS_SK', ''),
  oneTapAndroidSk: setting('VITE_ONETAP_ANDROID_SK', ''),
  jpushAppKey: setting('VITE_JPUSH_APP_KEY', 'local-jpush'),
  wechatAppId: setting('VITE_WECHAT_APP_ID', 'wx-local'),
  qqAppId: setting('VITE_QQ_APP_ID', 'qq-local'),
  weiboAppKey: setting('VITE_WEIBO_APP_KEY', 'weibo-local'),
  amapKey: setting('VITE_AMAP_KEY', 'amap-local'),
  appVersion: setting('VITE_APP_VERSION', '1.0.0'),
  buildNumber: setting('VITE_BUILD_NUMBER', '1'),
  recordNumber: setting('VITE_RECORD_NUMBER', '苏ICP备2027000000号-1'),
  recordLookupUrl: setting('VITE_RECORD_LOOKUP_URL', 'https://beian.miit.gov.cn/'),
  rightsNotice: setting('VITE_RIGHTS_NOTICE', 'Copyright © 2027 星忆 版权所有'),
  simulation: setting('VITE_SIMULATION', '1') === '1',
}
