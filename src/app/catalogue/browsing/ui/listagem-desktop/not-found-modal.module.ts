import { NgModule } from '@angular/core';

import { NotFoundModalComponent } from './not-found-modal.component';

/** The suggestion modal; its screens bind `SOLICITACAO_PRODUTO` to the branch and product state. */
@NgModule({
  imports: [NotFoundModalComponent],
  exports: [NotFoundModalComponent],
})
export class NotFoundModalModule {}
