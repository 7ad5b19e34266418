/** Arguments of `PageService.openPage`. */
export interface PageConfig {
  title: string;
  /** HTML markup; it is sanitised before it is shown. */
  text: string;
}
