import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { take } from 'rxjs/operators';

import { linkExternoSeguro } from '@core/navigation/link-seguro';
import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { CarrinhoFacade } from '@cart/data-access/carrinho/carrinho.facade';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { NAVEGADOR_INTERNO } from './navegador-interno.token';

export interface IframeOpenOptions {
  /** The iframe page needs a logged-in customer (only checked with an `iframeId`). */
  isLoginRequired?: boolean;
  /** Id of an injected iframe page: the app's "iframe/" route shows it. */
  iframeId?: number | string | null;
  /** Closing the in-app browser leads to "/" (and the cart is read again). */
  navigateHomeOnClose?: boolean;
}

/** The in-app browser that shows pages of the retailer. */
@Injectable({ providedIn: 'root' })
export class IframeService {
  private readonly carrinhoFacade = inject(CarrinhoFacade);
  private readonly carrinhoItensFacade = inject(CarrinhoItensFacade);
  private readonly clienteFacade = inject(ClienteFacade);
  private readonly dialogService = inject(DialogService);
  private readonly router = inject(Router);
  private readonly navegador = inject(NAVEGADOR_INTERNO);

  /** While true, closing the in-app browser sends the user to "/". */
  navigateHome = false;

  /**
   * Opens an injected iframe page (with `iframeId`) or an address in the in-app browser. Only
   * http(s) addresses are opened; any other scheme is dropped.
   */
  async open(url: string, options: IframeOpenOptions = {}): Promise<void> {
    const { isLoginRequired = false, iframeId, navigateHomeOnClose = true } = options;
    const temId = iframeId !== null && iframeId !== undefined && `${iframeId}` !== '';
    const logado = await firstValueFrom(this.clienteFacade.isLogged$.pipe(take(1)));

    if (isLoginRequired && temId && !logado) {
      this.pedirLogin(`iframe/${encodeURIComponent(`${iframeId}`)}`);
      return;
    }
    if (navigateHomeOnClose) this.navigateHome = true;
    if (temId) {
      await this.router.navigateByUrl(`/iframe/${encodeURIComponent(`${iframeId}`)}`);
      return;
    }
    const endereco = linkExternoSeguro(url);
    if (!endereco) return;
    this.navegador.abrir(endereco, () => void this.aoFecharNavegador());
  }

  /** Closes the in-app browser; the page may have changed the cart, so it is read again. */
  close(): Promise<void> {
    this.carrinhoFacade.getCarrinho();
    this.carrinhoItensFacade.getItensCarrinho();
    // The in-app browser plugin (its listeners and its closing) comes with the iframe pages.
    return Promise.resolve();
  }

  private async aoFecharNavegador(): Promise<void> {
    if (this.navigateHome) {
      this.navigateHome = false;
      await this.router.navigateByUrl('/');
    }
    await this.close();
  }

  private pedirLogin(redirectTo: string): void {
    this.dialogService.openDialog({
      open: true,
      disabled: false,
      title: 'Você precisa estar logado',
      subTitle: 'Por favor, faça login com o seu usuário para entrar nessa tela.',
      buttonConfirmText: 'Ok',
    });
    this.dialogService.dialogClick.pipe(take(1)).subscribe((confirmado) => {
      if (confirmado) void this.router.navigate(['/login'], { queryParams: { redirectTo } });
    });
  }
}
