/*
 * Imports and exports both standalone components from one list, so a module that imports this one
 * can use either.
 */
import { NgModule } from '@angular/core';

import { LinkTitleSkeletonComponent } from './link-title-skeleton.component';
import { LinkTitleComponent } from './link-title.component';

const LINK_TITLE = [LinkTitleComponent, LinkTitleSkeletonComponent];

/** The element title line and its placeholder. */
@NgModule({ imports: LINK_TITLE, exports: LINK_TITLE })
export class LinkTitleModule {}
