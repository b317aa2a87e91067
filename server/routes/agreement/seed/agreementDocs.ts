/**
 * The agreement documents of the object store (served at /files/agreement/,
 * where the app's agreement setting points). Short texts of our own, one
 * static HTML page each, without scripts.
 */
import { join } from 'node:path'
import { writeMissing } from '../../../files'
import { escapeHtml, htmlDocument } from '../../../pages'

/**
 * Both the folder under the files directory and the path segment in the URL, so a new value here
 * moves the address of every page.
 */
export const AGREEMENT_FOLDER = 'agreement'

/**
 * One page: `file` is its name in the folder and the last part of its URL, and the sections are
 * shown in array order. Titles, headings and texts are plain text; markup in them would be escaped
 * and show up literally.
 */
export interface AgreementDoc {
  file: string
  title: string
  sections: readonly (readonly [heading: string, text: string])[]
}

/**
 * Closes the last section of each document below.
 */
const EFFECTIVE = '本协议自2027年1月1日起生效。'

/**
 * File names must be unique: writing skips a file that is already there, so a second entry of the
 * same name would never reach the disk. The agreement test repeats these names and titles, and has
 * to change with them.
 */
export const AGREEMENT_DOCS: readonly AgreementDoc[] = [
  {
    file: 'syxk.html',
    title: '星忆服务协议',
    sections: [
      [
        '一、协议的范围',
        '本协议是您与星忆之间就使用星忆应用及相关服务所订立的协议。您点击“同意并接受”即表示您已阅读并同意本协议的全部内容。',
      ],
      [
        '二、账号',
        '您可以游客身份浏览，也可以使用手机号注册登录。请妥善保管账号与验证码，因您保管不善造成的损失由您自行承担。',
      ],
      [
        '三、使用规范',
        '您在纪念馆、相册、忆聊等处发布的内容应真实、文明，不得发布违法、侵权或侮辱逝者的信息。我们有权对违规内容进行处理。',
      ],
      ['四、服务的变更与中止', '我们会持续改进服务，必要时可能调整或中止部分功能，并尽可能提前通知您。'],
      ['五、其他', `如对本协议有疑问，可通过“我的—联系我们”与我们联系。${EFFECTIVE}`],
    ],
  },
  {
    file: 'ysxy.html',
    title: '星忆隐私政策',
    sections: [
      [
        '一、我们收集的信息',
        '为提供服务，我们会收集您的设备标识、操作日志，以及您主动提供的手机号、头像、昵称和上传的照片、视频、音频。',
      ],
      [
        '二、信息的使用',
        '上述信息仅用于账号登录、内容展示、消息推送、分析和优化应用性能，不会用于与服务无关的用途。',
      ],
      ['三、信息的共享', '未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。'],
      [
        '四、信息的保存与保护',
        '我们采用加密传输、权限控制等措施保护您的信息，并仅在实现目的所需的期限内保存。',
      ],
      ['五、您的权利', `您可以查询、更正、删除您的信息，也可以注销账号。${EFFECTIVE}`],
    ],
  },
  {
    file: 'hyxy.html',
    title: '星忆会员协议',
    sections: [
      ['一、会员服务', '会员可享受纪念馆装扮、相册扩容等增值服务，具体权益以页面展示为准。'],
      [
        '二、费用',
        '会员费用在购买页面明示，支付成功后立即生效；虚拟服务一经开通不支持退款，法律另有规定的除外。',
      ],
      ['三、会员的义务', `会员不得将会员权益转让、出租或用于商业用途。${EFFECTIVE}`],
    ],
  },
  {
    file: 'jngxy.html',
    title: '纪念馆责任协议',
    sections: [
      ['一、创建纪念馆', '您应当是逝者的亲属或获得亲属授权的人，并保证所填写的生平、照片等资料真实。'],
      ['二、内容管理', '纪念馆的创建者负责管理留言、相册与亲友成员，对不当内容应及时处理。'],
      ['三、责任', `因纪念馆内容引起的纠纷由创建者承担责任，我们将依法配合处理。${EFFECTIVE}`],
    ],
  },
  {
    file: 'szrxy.html',
    title: '数智人个人信息保护条款',
    sections: [
      ['一、收集的信息', '制作数智人时，我们会处理您上传的照片和录制的声音，用于生成形象与声音模型。'],
      ['二、授权', '您应当拥有所上传照片和声音的合法权利；涉及他人时，应取得其本人或近亲属的同意。'],
      ['三、使用与删除', `相关信息仅用于生成和展示您的数智人，您可以随时删除数智人及其资料。${EFFECTIVE}`],
    ],
  },
  {
    file: 'wcnrbhxy.html',
    title: '未成年人保护协议',
    sections: [
      ['一、监护人同意', '未满十八周岁的用户应在监护人的陪同和同意下使用本应用。'],
      ['二、特别保护', '我们不会主动收集未成年人的个人信息；如发现误收集，将及时删除。'],
      ['三、消费限制', `未成年人进行充值、购买等消费，应事先取得监护人同意。${EFFECTIVE}`],
    ],
  },
  {
    file: 'zfxy.html',
    title: '星忆用户支付协议',
    sections: [
      ['一、支付方式', '您可以使用微信支付、支付宝或账户余额购买祈福灯、礼物、会员等服务。'],
      ['二、订单', '订单金额以支付页面显示为准，支付结果以后台确认为准。'],
      ['三、退款', `因系统原因重复扣款的，我们将在核实后原路退回。${EFFECTIVE}`],
    ],
  },
]

/**
 * Builds the whole page as a string and touches no disk. The title is escaped at both places where
 * it is used, the document title and the visible h1.
 */
export function agreementHtml(doc: AgreementDoc): string {
  // Each section becomes an h2 line and a p line, so a document of three sections gives six lines.
  const body = doc.sections
    .map(([heading, text]) => `<h2>${escapeHtml(heading)}</h2>\n<p>${escapeHtml(text)}</p>`)
    .join('\n')
  // The style travels inside the page, so no second file has to be seeded or served for it.
  return htmlDocument(
    escapeHtml(doc.title),
    `<style>
body{margin:0;padding:16px 18px 32px;font:15px/1.7 -apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;color:#262626;background:#fff}
h1{margin:8px 0 16px;font-size:20px;text-align:center}
h2{margin:20px 0 6px;font-size:16px;color:#18d04f}
p{margin:0;text-indent:2em}
</style>`,
    `<h1>${escapeHtml(doc.title)}</h1>
${body}`,
  )
}

/** Writes the documents that are missing; a document an operator replaced stays. */
export function writeAgreementDocs(filesDir: string): void {
  const folder = join(filesDir, AGREEMENT_FOLDER)
  // The page is handed over as a callback, leaving it to `writeMissing` to ask for the HTML. Since
  // existing files stay, an edited text above does not reach a folder that already holds that
  // document; its file has to be removed first.
  for (const doc of AGREEMENT_DOCS) writeMissing(folder, doc.file, () => agreementHtml(doc))
}
