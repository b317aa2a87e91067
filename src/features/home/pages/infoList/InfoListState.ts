import type { HomeInfoModel } from '@/features/home/model/HomeInfoModel'

/** The articles fetched so far. */
export class InfoListState {
  infoList: HomeInfoModel[] = []
}
