import { reactive } from 'vue'
import { BaseGetController } from '@/core/base/BaseGetController'
import { SpUtil, StoreKeys } from '@/core/session/SpUtil'
import { Log } from '@/core/util/Log'
import { appNavigator } from '@/platform/navigation/Navigator'
import { WelcomeState } from './WelcomeState'

/** The three-picture introduction "/welcome". */
export class WelcomeController extends BaseGetController {
  readonly state = reactive(new WelcomeState())

  updateIndex(index: number): void {
    this.state.index = index
  }

  /** "马上体验~" shows only on the last picture. */
  get showExperience(): boolean {
    return this.state.index === this.state.pictures.length - 1
  }

  /** "马上体验~": remember the introduction was seen, then start afresh on the tab page. */
  clickExperience(): void {
    void SpUtil.setBool(StoreKeys.keyWelcome)
    appNavigator.offAllNamed('/tabBarPage').catch((error: unknown) => {
      Log.d(`welcome could not open the tab page: ${error instanceof Error ? error.message : String(error)}`)
    })
  }
}
