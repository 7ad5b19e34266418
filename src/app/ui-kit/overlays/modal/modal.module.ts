import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { ButtonKitModule } from '../../button/button-kit.module';
import { ScreenTitleModule } from '../../screen-title/screen-title.module';
import { DialogComponent } from '../dialog/dialog.component';
import { PageComponent } from '../page/page.component';
import { ModalComponent } from './modal.component';

/** The frame, the dialog and the page for templates; the services are app-wide already. */
@NgModule({
  imports: [
    CommonModule,
    ButtonKitModule,
    ScreenTitleModule,
    ModalComponent,
    DialogComponent,
    PageComponent,
  ],
  exports: [ModalComponent, DialogComponent, PageComponent],
})
export class ModalModule {}
