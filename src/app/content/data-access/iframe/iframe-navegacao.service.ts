/*
 * Opens an embedded page by its id on an app route, or an external address in the in-app browser,
 * and tidies up when that browser ends. State is split: the go-home flag lives on the
 * IframeService passed in, while this class remembers whether it is already listening. When the
 * browser finishes or close is called, the cart is loaded again.
 */
import { inject, Injectable, NgZone } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { take } from 'rxjs/operators';

import { linkExternoSeguro } from '@core/navigation/link-seguro';
import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { CarrinhoFacade } from '@cart/data-access/carrinho/carrinho.facade';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import type { IframeService } from './iframe.service';
import { IframeOptions } from './injecao-iframe.model';
import { NAVEGADOR_INTERNO } from '@core/device/navegador-interno.token';

/**
 * Zero counts as an id, which a plain truthiness test would reject; null, undefined and "" do not.
 */
const temValor = (id: IframeOptions['iframeId']): id is number | string =>
  id !== null && id !== undefined && `${id}` !== '';

/**
 * What `IframeService` does when asked. Loaded on the first `open` or `close`, so that none of
 * it weighs on the first screen.
 */
@Injectable({ providedIn: 'root' })
export class IframeNavegacaoService {
  private readonly carrinhoFacade = inject(CarrinhoFacade);
  private readonly carrinhoItensFacade = inject(CarrinhoItensFacade);
  private readonly clienteFacade = inject(ClienteFacade);
  private readonly dialogService = inject(DialogService);
  private readonly router = inject(Router);
  private readonly navegador = inject(NAVEGADOR_INTERNO);
  private readonly zone = inject(NgZone);
  private ouvindoFim = false;

  async open(servico: IframeService, url: string, opcoes: IframeOptions): Promise<void> {
    const logado = await firstValueFrom(this.clienteFacade.isLogged$.pipe(take(1)));
    // The caller's options win over the defaults, even when one is explicitly undefined.
    const { isLoginRequired, iframeId, navigateHomeOnClose } = {
      ...servico.iframeDefaultOptions,
      ...opcoes,
    };
    const temId = temValor(iframeId);

    // Checked before any state changes, so a refused opening leaves no flag or listener behind.
    // Without an id there is no route to return to, and the login rule is not applied.
    if (isLoginRequired && temId && !logado) {
      // Encoding keeps the id in one path segment: "a/b" becomes "iframe/a%2Fb".
      this.pedirLogin(`iframe/${encodeURIComponent(`${iframeId}`)}`);
      return;
    }
    servico.navigateHome = !!navigateHomeOnClose;
    if (navigateHomeOnClose) await this.ouvirFim(servico);
    if (temId) {
      void this.router.navigateByUrl(`/iframe/${encodeURIComponent(`${iframeId}`)}`);
      return;
    }
    // When linkExternoSeguro returns nothing for the address, the browser is not opened.
    const endereco = linkExternoSeguro(url);
    if (!endereco) return;
    await this.navegador.open(endereco);
  }

  async close(): Promise<void> {
    // Listeners go first, so this close does not lead to aoTerminar; the cart is therefore
    // reloaded here.
    await this.removerOuvintes();
    this.recarregarCarrinho();
    return this.navegador.close();
  }

  private async ouvirFim(servico: IframeService): Promise<void> {
    if (this.ouvindoFim) return;
    // Set before the await, so a second open during registration does not add another listener.
    this.ouvindoFim = true;
    // The bridge calls back outside the framework; navigation and the cart badge must follow.
    await this.navegador.onFinished(() => this.zone.run(() => this.aoTerminar(servico)));
  }

  private aoTerminar(servico: IframeService): void {
    // Without the flag the user stays on the current page and only the cart is refreshed.
    if (servico.navigateHome) {
      void this.removerOuvintes();
      void this.router.navigateByUrl('/');
      servico.navigateHome = false;
    }
    this.recarregarCarrinho();
  }

  private removerOuvintes(): Promise<void> {
    // Lets the next ouvirFim register again.
    this.ouvindoFim = false;
    return this.navegador.removeAllListeners();
  }

  private recarregarCarrinho(): void {
    this.carrinhoFacade.getCarrinho();
    this.carrinhoItensFacade.getItensCarrinho();
  }

  private pedirLogin(redirectTo: string): void {
    this.dialogService.openDialog({
      open: true,
      disabled: false,
      title: 'Você precisa estar logado',
      subTitle: 'Por favor, faça login com o seu usuário para entrar nessa tela.',
      buttonConfirmText: 'Ok',
    });
    // Only the first click is taken, so answers to later dialogs do not trigger this redirect.
    this.dialogService.dialogClick.pipe(take(1)).subscribe((confirmado) => {
      if (confirmado) void this.router.navigate(['/login'], { queryParams: { redirectTo } });
      void this.dialogService.clearDialog();
    });
  }
}
