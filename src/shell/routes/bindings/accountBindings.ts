/*
 * Connects the sign-in and personal pages to the dependency container: each exported object has a
 * `dependencies` method that registers one controller class together with a factory for it. The
 * bindings share no state and do not call one another, so their order here carries no meaning.
 * None passes a tag, so each controller is registered under its class alone. The controllers are
 * imported statically, so loading this module loads the code of all of them, whichever binding is
 * wanted.
 */
import { container } from '@/platform/container/Container'
import type { Bindings } from '@/platform/navigation/types'
import { CancelUserController } from '@/features/account/pages/cancelUser/CancelUserController'
import { ChangePhoneController } from '@/features/account/pages/changePhone/ChangePhoneController'
import { ClockCalendarController } from '@/features/account/pages/clockCalendar/ClockCalendarController'
import { ClockEventController } from '@/features/account/pages/clockEvent/ClockEventController'
import { LoginController } from '@/features/account/pages/login/LoginController'
import { MineChatController } from '@/features/account/pages/mineChat/MineChatController'
import { MineContactUsController } from '@/features/account/pages/mineContactUs/MineContactUsController'
import { MineInfoController } from '@/features/account/pages/mineInfo/MineInfoController'
import { MineInviteController } from '@/features/account/pages/mineInvite/MineInviteController'
import { MineMessageController } from '@/features/account/pages/mineMessage/MineMessageController'
import { MineMessageDetailController } from '@/features/account/pages/mineMessageDetail/MineMessageDetailController'
import { MineProtocolController } from '@/features/account/pages/mineProtocol/MineProtocolController'
import { MineSettingController } from '@/features/account/pages/mineSetting/MineSettingController'
import { PasswordSetController } from '@/features/account/pages/passwordSet/PasswordSetController'
import { PhoneCodeController } from '@/features/account/pages/phoneCode/PhoneCodeController'
import { PhoneNumberController } from '@/features/account/pages/phoneNumber/PhoneNumberController'
import { QrScanController } from '@/features/account/pages/qrScan/QrScanController'

/** Bindings of the sign-in flow and the mine pages. */

export const PhoneNumberBinding: Bindings = {
  // A binding may be called with the route being opened; this method declares no parameter because
  // its registration does not depend on the route, and TypeScript accepts the shorter signature.
  dependencies() {
    // The class is the key and the arrow function is the recipe. Passing the function instead of
    // `new PhoneNumberController()` leaves the moment of construction to the container.
    container.lazyPut(PhoneNumberController, () => new PhoneNumberController())
  },
}

export const PhoneCodeBinding: Bindings = {
  dependencies() {
    // The constructor gets no arguments, so whatever this step needs from the phone-number step
    // must reach the controller by a way other than this binding.
    container.lazyPut(PhoneCodeController, () => new PhoneCodeController())
  },
}

export const PasswordSetBinding: Bindings = {
  dependencies() {
    container.lazyPut(PasswordSetController, () => new PasswordSetController())
  },
}

export const LoginBinding: Bindings = {
  dependencies() {
    container.lazyPut(LoginController, () => new LoginController())
  },
}

export const ChangePhoneBinding: Bindings = {
  dependencies() {
    container.lazyPut(ChangePhoneController, () => new ChangePhoneController())
  },
}

export const CancelUserBinding: Bindings = {
  dependencies() {
    container.lazyPut(CancelUserController, () => new CancelUserController())
  },
}

export const MineInfoBinding: Bindings = {
  dependencies() {
    container.lazyPut(MineInfoController, () => new MineInfoController())
  },
}

export const QrScanBinding: Bindings = {
  dependencies() {
    container.lazyPut(QrScanController, () => new QrScanController())
  },
}

export const MineMessageBinding: Bindings = {
  dependencies() {
    container.lazyPut(MineMessageController, () => new MineMessageController())
  },
}

export const MineMessageDetailBinding: Bindings = {
  // Registers the detail controller alone. Code on the detail page cannot count on this binding
  // for `MineMessageController`, which `MineMessageBinding` registers.
  dependencies() {
    container.lazyPut(MineMessageDetailController, () => new MineMessageDetailController())
  },
}

export const ClockCalendarBinding: Bindings = {
  dependencies() {
    container.lazyPut(ClockCalendarController, () => new ClockCalendarController())
  },
}

export const ClockEventBinding: Bindings = {
  // Independent of `ClockCalendarBinding`: running one of the two does not register the other's
  // controller.
  dependencies() {
    container.lazyPut(ClockEventController, () => new ClockEventController())
  },
}

export const MineChatBinding: Bindings = {
  dependencies() {
    container.lazyPut(MineChatController, () => new MineChatController())
  },
}

export const MineContactUsBinding: Bindings = {
  dependencies() {
    container.lazyPut(MineContactUsController, () => new MineContactUsController())
  },
}

export const MineInviteBinding: Bindings = {
  dependencies() {
    container.lazyPut(MineInviteController, () => new MineInviteController())
  },
}

export const MineSettingBinding: Bindings = {
  dependencies() {
    container.lazyPut(MineSettingController, () => new MineSettingController())
  },
}

export const MineProtocolBinding: Bindings = {
  dependencies() {
    container.lazyPut(MineProtocolController, () => new MineProtocolController())
  },
}
