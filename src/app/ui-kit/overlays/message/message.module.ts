import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { FullColorMessageComponent } from './full-color-message.component';
import { MessageComponent } from './message.component';

/** The toast and the coloured bar; `MessageService` is app-wide already. */
@NgModule({
  imports: [CommonModule, MessageComponent, FullColorMessageComponent],
  exports: [MessageComponent, FullColorMessageComponent],
})
export class MessageModule {}
