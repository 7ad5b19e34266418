/*
 * Gathers the tab components in one module, so that a single import makes the panels, header
 * items, groups and skeleton usable in a template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { ScrollableService } from '@platform/layout/scrollable.service';
import { RippleModule } from '../../ripple/ripple.module';
import { SkeletonModule } from '../../skeleton/skeleton.module';
import { TabGroupDesktopSkeletonComponent } from './tab-group-desktop-skeleton.component';
import { TabGroupDesktopComponent } from './tab-group-desktop.component';
import { TabGroupComponent } from './tab-group.component';
import { TabItemHorizontalComponent } from './tab-item-horizontal.component';
import { TabItemComponent } from './tab-item.component';
import { TabSubItemComponent } from './tab-sub-item.component';
import { TabComponent } from './tab.component';

/**
 * Used for both `imports` and `exports`, so a component added here becomes available to importers
 * in one step. The entries are standalone, which is why they are imported and not declared.
 */
const TAB_COMPONENTS = [
  TabComponent,
  TabItemComponent,
  TabItemHorizontalComponent,
  TabSubItemComponent,
  TabGroupComponent,
  TabGroupDesktopComponent,
  TabGroupDesktopSkeletonComponent,
];

/** The tab family; one drag service serves every strip of the screens that import it. */
@NgModule({
  imports: [CommonModule, RippleModule, SkeletonModule, ...TAB_COMPONENTS],
  exports: TAB_COMPONENTS,
  providers: [ScrollableService],
})
export class TabsModule {}
