import { inject, Injectable, Injector } from '@angular/core';

import { CodeScannerService } from '@core/device/scanner/code-scanner.service';
import { SCAN_CANCELADO } from '@platform/enums';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { CdFacade } from '../../data-access/cd/cd.facade';
import { DIALOGO_CARRINHO_LOJA_AUTONOMA } from './entrega-retirada.dialogs';
import { EntregaRetiradaEscolhaService } from './entrega-retirada-escolha.service';

export const QR_CODE_INVALIDO = 'QR Code inválido';
export const ERRO_LEITURA_QR_CODE = 'Ocorreu um erro ao ler o código, tente novamente.';

/**
 * The store id of an autonomous store's QR code: the leading digits of the last segment of the
 * address's path. Null when there is none or it is 0; content that is not an address throws.
 */
export function idDaLojaNoQrCode(conteudo: string): number | null {
  const segmentos = new URL(conteudo).pathname.split('/');
  const digitos = /^\d+/.exec(segmentos[segmentos.length - 1] ?? '');
  const id = digitos ? Number(digitos[0]) : 0;
  return id > 0 ? id : null;
}

/**
 * Entering an autonomous store by scanning its QR code. Provided by the choice page: the
 * warning about the cart is one of its dialogs.
 */
@Injectable()
export class QrCodeLojaAutonomaService {
  private readonly escolha = inject(EntregaRetiradaEscolhaService);
  private readonly cdFacade = inject(CdFacade);
  private readonly messageService = inject(MessageService);
  private readonly injector = inject(Injector);

  async handleQrCodeScanClick(carrinhoComItens: boolean): Promise<void> {
    try {
      // The scanner is set up only for a shopper who scans.
      const conteudo = await this.injector.get(CodeScannerService).scanQRCode();
      if (!conteudo) return;
      const cdId = idDaLojaNoQrCode(conteudo);
      if (cdId === null) {
        this.messageService.openErrorMessage(QR_CODE_INVALIDO, 2);
      } else if (carrinhoComItens) {
        this.exibirDialogCarrinhoLojaAutonoma(cdId);
      } else {
        this.cdFacade.validarCentroDistribuicaoAutonomo(cdId);
      }
    } catch (error: unknown) {
      if ((error as { message?: unknown } | null)?.message === SCAN_CANCELADO) return;
      this.messageService.openErrorMessage(ERRO_LEITURA_QR_CODE, 1.5);
    }
  }

  exibirDialogCarrinhoLojaAutonoma(cdId: number): void {
    this.escolha.abrirDialogo(DIALOGO_CARRINHO_LOJA_AUTONOMA, {
      confirmar: () => this.cdFacade.validarCentroDistribuicaoAutonomo(cdId),
    });
  }
}
