import power from '../../images/icon_lighthouse_power.svg'
import power10 from '../../images/icon_lighthouse_power10.svg'
import power20 from '../../images/icon_lighthouse_power20.svg'
import power40 from '../../images/icon_lighthouse_power40.svg'
import power60 from '../../images/icon_lighthouse_power60.svg'
import power80 from '../../images/icon_lighthouse_power80.svg'
import signal from '../../images/icon_lighthouse_signal.svg'
import signal0 from '../../images/icon_lighthouse_signal0.svg'
import signal1 from '../../images/icon_lighthouse_signal1.svg'
import signal2 from '../../images/icon_lighthouse_signal2.svg'
import signal3 from '../../images/icon_lighthouse_signal3.svg'
import type { PowerIcon, SignalIcon } from './lampStatus'

/** The pictures of the battery and signal icons. */
export const STATUS_ICONS: Readonly<Record<PowerIcon | SignalIcon, string>> = {
  power,
  power80,
  power60,
  power40,
  power20,
  power10,
  signal,
  signal3,
  signal2,
  signal1,
  signal0,
}
