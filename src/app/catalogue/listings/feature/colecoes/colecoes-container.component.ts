/*
 * Connects the collections page to two facades: opening the page asks for banners and collections,
 * and the facades' streams become signals that feed a presentational component. Events of the
 * product cards go to the listing service, while "show more" turns into a navigation. When loading
 * fails, the view can ask for a retry, which repeats the collections request and, if need be, the
 * banner one.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular';

import { BannerFacade } from '@catalogue/state/data-access/banner/banner.facade';
import { ColecaoFacade } from '@catalogue/state/data-access/colecao/colecao.facade';
import { ColecoesComponent } from '../../ui/colecoes/colecoes.component';
import { provideListagem } from '../listagem/listagem.providers';
import { ListagemService } from '../listagem/listagem.service';
import { rotaDeCaminho } from '@core/navigation/rota-de-caminho';

/** The collections page: the collections banners and one showcase per collection in force. */
@Component({
  selector: 'zel-colecoes-container',
  imports: [IonContent, ColecoesComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [...provideListagem()],
  template: `
    <ion-content class="zel-page-content">
      <zel-colecoes
        [carousel]="banners()"
        [colecoes]="colecoes()"
        [aviseMeEnviados]="listagem.aviseMeEnviados()"
        [produtosNoCarrinho]="listagem.produtosNoCarrinho()"
        [loaded]="loaded()"
        [falhou]="falhou()"
        [isMobile]="listagem.isMobile"
        [adsValue]="listagem.adsValue()"
        (showMoreClick)="handleShowMoreClick($event)"
        (produtoChanged)="listagem.produtoChanged($event)"
        (aviseMeClick)="listagem.aviseMeClick($event)"
        (addListClick)="listagem.addListClick($event)"
        (tentarNovamente)="tentarNovamente()"
      />
    </ion-content>
  `,
})
export class ColecoesContainerComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly colecaoFacade = inject(ColecaoFacade);
  private readonly bannerFacade = inject(BannerFacade);
  protected readonly listagem = inject(ListagemService);

  protected readonly colecoes = toSignal(this.colecaoFacade.colecoes$, { initialValue: [] });
  /**
   * Starts as null, not as an empty list, so that `tentarNovamente` can tell banners that never
   * came from an answer without banners.
   */
  protected readonly banners = toSignal(this.bannerFacade.bannersColecoes$, {
    initialValue: null,
  });
  protected readonly loaded = toSignal(this.colecaoFacade.loaded$, { initialValue: false });
  protected readonly falhou = toSignal(this.colecaoFacade.falhou$, { initialValue: false });

  ngOnInit(): void {
    // The signals above subscribed when the fields were set up, so both streams are already being
    // listened to when these requests go out.
    this.bannerFacade.getBannersColecoes();
    this.colecaoFacade.getColecoes();
  }

  handleShowMoreClick(colecao: string): void {
    // "id/slug": a slug with "..", "?" or "#" must not climb out of the collection's route.
    const rota = rotaDeCaminho('/colecoes', colecao);
    // A falsy `rota` means the text gave no usable path, and the click then does nothing. `void`
    // drops the router's promise, as nothing here waits for the navigation.
    if (rota) void this.router.navigateByUrl(rota);
  }

  /** The collections failed to load: asked again, and the banners too when they did not come. */
  tentarNovamente(): void {
    if (this.banners() === null) this.bannerFacade.getBannersColecoes();
    this.colecaoFacade.getColecoes();
  }
}
