/*
 * Registers the controllers of the search, subject, information, local and blessing pages, one per
 * binding. Every registration is keyed by the class alone and reads nothing from the route, so
 * route arguments do not influence what is registered here.
 */
import { container } from '@/platform/container/Container'
import type { Bindings } from '@/platform/navigation/types'
import { BlessingController } from '@/features/home/pages/blessing/BlessingController'
import { CustomSearchController } from '@/features/home/pages/customSearch/CustomSearchController'
import { HomeSubjectController } from '@/features/home/pages/homeSubject/HomeSubjectController'
import { InfoListController } from '@/features/home/pages/infoList/InfoListController'
import { LocalListController } from '@/features/home/pages/localList/LocalListController'
import { SubjectListController } from '@/features/home/pages/subjectList/SubjectListController'

/** Bindings of the home and discovery pages. */

export const CustomSearchBinding: Bindings = {
  dependencies() {
    container.lazyPut(CustomSearchController, () => new CustomSearchController())
  },
}

export const HomeSubjectBinding: Bindings = {
  // `HomeSubjectController` and `SubjectListController` are separate classes with separate keys,
  // so this binding and `SubjectListBinding` can both have run without one registration replacing
  // the other.
  dependencies() {
    container.lazyPut(HomeSubjectController, () => new HomeSubjectController())
  },
}

export const InfoListBinding: Bindings = {
  dependencies() {
    container.lazyPut(InfoListController, () => new InfoListController())
  },
}

export const SubjectListBinding: Bindings = {
  dependencies() {
    container.lazyPut(SubjectListController, () => new SubjectListController())
  },
}

export const LocalListBinding: Bindings = {
  dependencies() {
    container.lazyPut(LocalListController, () => new LocalListController())
  },
}

export const BlessingBinding: Bindings = {
  dependencies() {
    container.lazyPut(BlessingController, () => new BlessingController())
  },
}
