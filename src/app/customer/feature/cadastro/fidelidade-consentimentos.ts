import { firstValueFrom, race } from 'rxjs';
import { defaultIfEmpty, map, take } from 'rxjs/operators';

import { ConfiguracoesFidelidade } from '@checkout/state/data-access/fidelidade/fidelidade.model';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';

/**
 * The consent of each partner, one key per object, in the configuration's key order. A partner
 * that asks is asked in a dialog of its own, the next one only once the previous has gone; a
 * dialog closed without an answer counts as a refusal, so the sign-up never waits for ever.
 */
export async function gerarConsentimentos(
  dialog: DialogService,
  configuracoes: ConfiguracoesFidelidade | null | undefined,
): Promise<Record<string, boolean>[]> {
  const consentimentos: Record<string, boolean>[] = [];
  for (const [parceiro, config] of Object.entries(configuracoes ?? {})) {
    if (!config?.ativo) {
      consentimentos.push({ [parceiro]: false });
    } else if (config.confirmacao_cadastro === '1' && config.texto_confirmacao_cadastro) {
      consentimentos.push({
        [parceiro]: await perguntar(dialog, config.texto_confirmacao_cadastro),
      });
    } else {
      consentimentos.push({ [parceiro]: true });
    }
  }
  return consentimentos;
}

async function perguntar(dialog: DialogService, texto: string): Promise<boolean> {
  dialog.openDialog({
    open: true,
    title: 'Aceitar parceiro fidelidade',
    subTitle: texto,
    buttonConfirmText: 'Aceitar',
    buttonCancelText: 'Recusar',
    showCloseButton: true,
  });
  const resposta = await firstValueFrom(
    race(dialog.dialogClick.pipe(take(1)), dialog.closeClick.pipe(map(() => false))).pipe(
      take(1),
      defaultIfEmpty(false),
    ),
  );
  await dialog.clearDialog();
  return resposta === true;
}
