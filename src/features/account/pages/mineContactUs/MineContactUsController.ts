/*
 * Fetches the contact dictionary chosen by the route argument and fills the page's state with text
 * rows and pictures. Opening and retrying share one path, load, whose callbacks end it in 'done'
 * or 'error'.
 */
import { reactive } from 'vue'
import { ApiConfig } from '@/core/api/ApiConfig'
import { BaseController } from '@/core/base/BaseController'
import type { PageRoute } from '@/platform/navigation/types'
import { MineContactUsState, splitContact } from './MineContactUsState'

/** "/mineContactPage" ("联系我们"): the contact list of a server dictionary. */
export class MineContactUsController extends BaseController {
  readonly state: MineContactUsState

  constructor(route: PageRoute) {
    super()
    // Later writes must go through this proxy, or the view would not notice them.
    this.state = reactive(new MineContactUsState(route.arguments)) as MineContactUsState
  }

  override onInit(): void {
    this.load()
  }

  /** Loads the list; also the retry of the error view. */
  load(): void {
    this.state.load = 'loading'
    ApiConfig.apiConfigDicInfo(
      this.state.dictType,
      (list) => {
        const { texts, pictures } = splitContact(list)
        this.state.textList = texts
        this.state.pictureList = pictures
        this.state.load = 'done'
      },
      { fail: () => (this.state.load = 'error') },
    )
  }
}
