/** One item of a breadcrumb trail. */
export interface Breadcrumb {
  label?: string;
  /** Router address: "/" for the shop root, otherwise a path without a leading "/". */
  link: string;
}

/** The `breadcrumb` entry of a route's data, when written as a record. */
export interface BreadcrumbRouteConfig {
  label?: string;
  /** The trail becomes exactly this parent followed by the route's item. */
  fixedParent?: { label?: string; link: string };
  /** Without a fixed parent: label the item with the part of its link after the first "/". */
  getFromParentLink?: boolean;
}

/** A label text, or a record. */
export type BreadcrumbRouteData = string | BreadcrumbRouteConfig;
