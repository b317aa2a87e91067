import { AgreementDocument, agreementUrl } from '@/shell/pages/agreement/agreementDocuments'

/** The seven agreements, each a one-entry map from its title to its address, in their order. */
export class MineProtocolState {
  readonly settingInfo: Readonly<Record<string, string>>[] = [
    { 服务协议: agreementUrl(AgreementDocument.service) },
    { 隐私协议: agreementUrl(AgreementDocument.privacy) },
    { 会员协议: agreementUrl(AgreementDocument.membership) },
    { 纪念馆责任协议: agreementUrl(AgreementDocument.memorialHall) },
    { 数智人信息保护协议: agreementUrl(AgreementDocument.digitalHuman) },
    { 未成年人保护协议: agreementUrl(AgreementDocument.minors) },
    { 用户支付协议: agreementUrl(AgreementDocument.payment) },
  ]
}
