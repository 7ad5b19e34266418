/*
 * Holds the texts of the two dialogs that stop a creation before any request, the overlay text
 * shown while one runs, and the dialog for a refused creation. Each config has a confirm text and
 * no cancel text. The effects pass a config to abrirDialogo with what the confirm should do, and
 * the dialog's answer comes back through the dialogClick stream of DialogService.
 */
import { take } from 'rxjs/operators';

import { DialogConfig } from '@ui-kit/overlays/dialog/dialog-config.model';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';

export const CRIANDO_COMPRA = 'Criando compra';

export const DIALOG_ENTREGA_NAO_AGENDADA: DialogConfig = {
  open: true,
  title: 'Você não escolheu e nem agendou sua entrega!',
  subTitle:
    'Para prosseguir com o pagamento é necessário que você escolha um tipo de entrega e agende o melhor dia e horário para receber a sua compra.',
  disabled: false,
  buttonConfirmText: 'Escolher e agendar entrega',
};

export const DIALOG_PERGUNTA_OBRIGATORIA: DialogConfig = {
  open: true,
  title: 'Você deixou de responder uma pergunta obrigatória!',
  subTitle:
    'Para realizar o pagamento da compra, você precisa responder todas as perguntas marcadas como obrigatórias.',
  disabled: false,
  buttonConfirmText: 'Responder Perguntas',
};

/** A refused creation, with the server's text. */
export function dialogFalhaCriacao(texto: string): DialogConfig {
  return {
    open: true,
    title: 'Não foi possível efetuar a compra',
    subTitle: texto,
    disabled: false,
    buttonConfirmText: 'Ir para a Home',
  };
}

/** Opens a dialog that closes itself on a click; `aoConfirmar` runs on its confirm. */
export function abrirDialogo(
  dialogService: DialogService,
  config: DialogConfig,
  aoConfirmar: () => void,
): void {
  dialogService.openDialog(config, true);
  // dialogClick belongs to the service, not to this dialog. Without take(1) the callback would
  // stay subscribed and run again on a later dialog's confirm.
  dialogService.dialogClick.pipe(take(1)).subscribe((confirmou) => {
    if (confirmou) aoConfirmar();
  });
}
