import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  Renderer2,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { combineLatest, Observable, Subscription } from 'rxjs';
import { distinctUntilChanged, map, take } from 'rxjs/operators';

import { CompraEmProcessoFacade } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.facade';
import { PerguntasFacade } from '@checkout/state/data-access/perguntas/perguntas.facade';
import { RespostasPerguntas } from '@checkout/state/data-access/perguntas/perguntas.model';
import { AnalyticsFacade } from '@core/analytics/analytics.facade';
import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { FilialFacade } from '@core/filial/filial.facade';
import { Filial } from '@core/filial/filial.model';
import { HeaderUtilsService } from '@core/navigation/header-utils.service';
import { CompraFacade } from '@orders/data-access/compra/compra.facade';
import { CompraComponent } from '@orders/ui/compra-detalhes/compra.component';
import { ResumoCompraDesktopComponent } from '@orders/ui/compra-resumo-final/resumo-compra-desktop.component';
import { LayoutStore } from '@platform/layout/layout.store';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { GetURLGoogleSafePipe } from '@ui-kit/formatters/get-url-google-safe.pipe';

/** Wait before asking for the questions when the summary opens without them. */
export const ESPERA_PERGUNTAS_MS = 300;
export const ROTA_LOJA = '/loja';
export const ROTA_PERGUNTAS_RESUMO = '/resumo-compra/perguntas/resumo';
export const TITULO_CONVERSAO = 'Conversão de anúncios';

/**
 * The placed order's summary: shows it, asks the summary's questions, reports the purchase and,
 * on the desktop, runs the branch's ad-conversion markup.
 */
@Component({
  selector: 'zel-compra-resumo-final-container',
  imports: [IonContent, CompraComponent, ResumoCompraDesktopComponent, GetURLGoogleSafePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      @if (isDesktop) {
        <zel-resumo-compra-desktop
          [logoSrc]="logo()"
          [fallbackImageUrl]="logoFallback()"
          [url_google]="filial()?.site_url | getURLGoogleSafe"
          [compra]="compra()"
          [resumoFinal]="true"
          [perguntasRespondidas]="perguntasRespondidas()"
          [perguntas]="perguntas()"
          [temRespostas]="temRespostasResumo()"
          [isLoading]="isLoading()"
          (verProdutos)="handleVerProdutos()"
          (novaCompra)="handleNovaCompra()"
          (responderPerguntas)="handleClickPerguntas($event)"
        />
      } @else {
        <zel-compra
          class="zel-page-content"
          [compra]="compra()"
          [resumoFinal]="true"
          [perguntas]="perguntas()"
          [temRespostas]="temRespostasResumo()"
          (verProdutos)="handleVerProdutos()"
          (novaCompra)="handleNovaCompra()"
          (responderPerguntas)="handleClickPerguntas()"
        />
      }
    </ion-content>
  `,
})
export class CompraResumoFinalContainerComponent {
  private readonly compraFacade = inject(CompraFacade);
  private readonly compraEmProcessoFacade = inject(CompraEmProcessoFacade);
  private readonly perguntasFacade = inject(PerguntasFacade);
  private readonly analyticsFacade = inject(AnalyticsFacade);
  private readonly filialFacade = inject(FilialFacade);
  private readonly headerUtils = inject(HeaderUtilsService);
  private readonly layoutStore = inject(LayoutStore);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly renderer = inject(Renderer2);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly conteudo = viewChild(IonContent);

  /** Read once: a later resize does not switch the layout. */
  readonly isDesktop = inject(LayoutUtilsService).isDesktop();

  /** The order id of the address, as text. */
  readonly compraIdParam = this.route.snapshot.paramMap.get('compra') ?? '';
  /** The order id as a number; null when the address holds no whole number, asked for nowhere. */
  readonly compraId: number | null = /^\d{1,15}$/.test(this.compraIdParam)
    ? Number(this.compraIdParam)
    : null;

  readonly compra$ = this.compraFacade.compra$.pipe(map((compra) => compra ?? null));
  readonly perguntas$ = this.perguntasFacade.perguntasDoResumo$;
  readonly temRespostasResumo$ = this.perguntasFacade.temRespostasResumo$;
  readonly isLoading$: Observable<boolean> = combineLatest([
    this.compraFacade.loading$.pipe(distinctUntilChanged()),
    this.perguntasFacade.loading$.pipe(distinctUntilChanged()),
  ]).pipe(map(([compra, perguntas]) => compra || perguntas));
  readonly filial$ = this.filialFacade.filial$;
  private readonly bucketS3$ = inject(BucketsFacade).bucketS3$;
  readonly logo$ = this.headerUtils.getLogo(this.bucketS3$, this.filial$);
  readonly logoFallback$ = this.headerUtils.getLogoFallback(this.bucketS3$);

  /** Answers sent from this screen were saved: the desktop card shows them instead of its form. */
  readonly perguntasRespondidas = signal(false);

  protected readonly compra = toSignal(this.compra$, { initialValue: null });
  protected readonly perguntas = toSignal(this.perguntas$, { initialValue: [] });
  protected readonly temRespostasResumo = toSignal(this.temRespostasResumo$, {
    initialValue: false,
  });
  protected readonly isLoading = toSignal(this.isLoading$, { initialValue: false });
  protected readonly filial = toSignal(this.filial$, { initialValue: null });
  protected readonly logo = toSignal(this.logo$, { initialValue: '' });
  protected readonly logoFallback = toSignal(this.logoFallback$, { initialValue: '' });

  /** The wait for the save of the answers last sent; a new sending replaces it. */
  private esperaRespostas?: Subscription;

  constructor() {
    this.iniciar();
  }

  private iniciar(): void {
    const compraId = this.compraId;
    if (compraId !== null) {
      this.buscarPerguntas(compraId);
      this.compraFacade.selectCompra(compraId);
    }
    this.layoutStore.setHeaderVisibility(false);
    if (compraId === null) return;
    this.reportarCompra(compraId);
    this.converterAnuncios(compraId);
  }

  /**
   * Only the first two values count: the list as the screen finds it and as the first load
   * leaves it. The timer is not tied to the screen: it asks even after the screen has closed.
   */
  private buscarPerguntas(compraId: number): void {
    this.perguntas$.pipe(take(2), takeUntilDestroyed(this.destroyRef)).subscribe((perguntas) => {
      if (perguntas.length) {
        this.compraFacade.getPerguntasCompraComResposta(compraId);
      } else {
        setTimeout(() => this.perguntasFacade.getPerguntas(), ESPERA_PERGUNTAS_MS);
      }
    });
  }

  /** Each value of the order reports the purchase; none loads the order. */
  private reportarCompra(compraId: number): void {
    this.compra$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((compra) => {
      if (compra) this.analyticsFacade.pagamento(compra);
      else this.compraFacade.getCompra(compraId);
    });
  }

  /**
   * The order view's `adwords` decides: none yet loads the view, `true` means nothing to run,
   * anything else (false, or the record the platform sends) runs the markup on the desktop.
   */
  private converterAnuncios(compraId: number): void {
    combineLatest([this.compraEmProcessoFacade.gAdWords$, this.filial$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([adwords, filial]) => {
        // Typed as the record it mostly is; the platform may send a plain flag instead.
        const flag: unknown = adwords;
        if (flag === null || flag === undefined) {
          this.compraEmProcessoFacade.getcompraView(compraId);
        } else if (flag !== true && this.isDesktop) {
          this.applyConversion(filial);
        }
      });
  }

  handleVerProdutos(): void {
    void this.router.navigateByUrl(`/minha-conta/detalhes-compra/${this.compraIdParam}/itens`);
  }

  handleNovaCompra(): void {
    void this.router.navigateByUrl(ROTA_LOJA);
    this.perguntasFacade.limparRespostas();
  }

  /** Answers come from the desktop card's form; without them the questions screen opens. */
  handleClickPerguntas(respostas?: RespostasPerguntas | void): void {
    if (!respostas) {
      void this.router.navigate([ROTA_PERGUNTAS_RESUMO], {
        queryParams: { idCompra: this.compraIdParam },
      });
      return;
    }
    if (this.compraId === null) return;
    this.esperaRespostas?.unsubscribe();
    this.esperaRespostas = this.perguntasFacade.perguntasRespondidasSuccess$
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.perguntasRespondidas.set(true));
    this.perguntasFacade.responderPerguntasResumo(respostas, this.compraId);
    window.scrollTo({ top: 0, behavior: 'smooth' });
    void this.conteudo()?.scrollToTop(300);
  }

  /**
   * Runs the branch's markup in a frame of its own: sandboxed without the same origin, its
   * scripts reach neither this page nor the shop's storage and cookies. Each pass adds a frame.
   */
  applyConversion(filial: Pick<Filial, 'id' | 'google_adwords'>): void {
    if (!filial.id || !filial.google_adwords) return;
    const markup = filial.google_adwords.replace('conversion.js', 'conversion_async.js');
    const frame = this.renderer.createElement('iframe') as HTMLIFrameElement;
    this.renderer.setAttribute(frame, 'sandbox', 'allow-scripts');
    this.renderer.setAttribute(frame, 'title', TITULO_CONVERSAO);
    this.renderer.setAttribute(frame, 'aria-hidden', 'true');
    this.renderer.setAttribute(frame, 'tabindex', '-1');
    this.renderer.setAttribute(frame, 'hidden', '');
    // Text of the frame's own document, never parsed into this one.
    frame.srcdoc = markup;
    this.renderer.appendChild(this.host.nativeElement, frame);
  }
}
