import { inject, Provider } from '@angular/core';

import { DialogConfig } from '@ui-kit/overlays/dialog/dialog-config.model';
import { TelevendasSelecaoService } from './televendas-selecao.service';
import { TELEVENDAS_SELECAO } from './televendas-selecao.tokens';

/**
 * The telesales selection of one screen, for its `providers`. `dialog` is laid over the default
 * link dialog, for a screen that words it its own way.
 */
export function provideTelevendasSelecao(dialog?: Partial<DialogConfig>): Provider[] {
  return [
    TelevendasSelecaoService,
    {
      provide: TELEVENDAS_SELECAO,
      useFactory: () => {
        const selecao = inject(TelevendasSelecaoService);
        if (dialog) {
          selecao.dialogVincularTelevenda = { ...selecao.dialogVincularTelevenda, ...dialog };
        }
        return selecao;
      },
    },
  ];
}
