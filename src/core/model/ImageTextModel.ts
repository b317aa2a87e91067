import { unref, type Ref } from 'vue'

/** One entry of an icon menu (the mine page's order shortcuts): title, icon, route, and a text beside it. */
export class ImageTextModel {
  constructor(
    readonly title: string,
    /** asset address of the icon */
    readonly icon: string,
    /** route name opened by a tap */
    readonly route: string,
    /** shown beside the entry (a count, say); an observable text keeps it current; "" when not needed */
    readonly extra: string | Readonly<Ref<string>> = '',
  ) {}

  /** The text of `extra` as it stands now (read inside a render, it follows an observable text). */
  get extraText(): string {
    return unref(this.extra)
  }
}
