/*
 * Turns a code from the route or the modal's input into a shared list on screen, and lets the
 * customer join and open it. Branch, route and input flow together into one request whose answer
 * fills the `lista` signal, and the template renders nothing until then. Joining uses the branch
 * remembered from that load. Opening the list emits to the modal's opener on the web and navigates
 * in the app.
 */
import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { combineLatest, EMPTY } from 'rxjs';
import { catchError, switchMap, take } from 'rxjs/operators';

import { FilialFacade } from '@core/filial/filial.facade';
import { CODIGO_COMPARTILHAMENTO_LISTA } from '@customer/data-access/codigo-compartilhamento/codigo-compartilhamento.tokens';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { ListaFacade } from '../../data-access/lista/lista.facade';
import type { ListaConvite } from '../../data-access/lista/lista.model';
import { ConviteListaComponent } from '../../ui/convite-lista/convite-lista.component';

/**
 * The list's id is appended directly, hence the closing slash: 602 gives
 * "/minha-conta/minhas-listas/detalhes/602".
 */
export const DETALHES_LISTA = '/minha-conta/minhas-listas/detalhes/';
/** The platform's answer to a customer who already takes part: no toast for it. */
export const CLIENTE_JA_CADASTRADO = 'Cliente já cadastrado.';

/** Loads a shared list by its code and joins it: the app's page, or the web's modal content. */
@Component({
  selector: 'zel-convite-lista-container',
  imports: [ConviteListaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (lista(); as lista) {
      <zel-convite-lista
        [lista]="lista"
        [isDesktop]="desktopAgora()"
        [estaParticipando]="estaParticipando()"
        (acessarLista)="acessarLista($event)"
        (participarLista)="participarLista()"
      />
    }
  `,
})
export class ConviteListaContainerComponent implements OnInit {
  private readonly filialFacade = inject(FilialFacade);
  private readonly listaFacade = inject(ListaFacade);
  private readonly layout = inject(LayoutUtilsService);
  private readonly message = inject(MessageService);
  private readonly codigo = inject(CODIGO_COMPARTILHAMENTO_LISTA);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** The route parameters, handed over when this is the web modal's content. */
  readonly params = input<Params | undefined>(undefined);
  /**
   * Carries the id of the list to open; whoever opened the modal does the navigating.
   */
  readonly acessarListaDesktop = output<number>();
  /**
   * Despite its name it is emitted when an acceptance fails, so that the opener can close the
   * modal.
   */
  readonly participarListaDesktop = output<void>();

  /**
   * The branch of the latest valid load. Joining needs it and does nothing while it is unset.
   */
  protected filial?: { id: number };
  protected readonly lista = signal<ListaConvite | undefined>(undefined);
  protected readonly estaParticipando = signal(false);
  /**
   * Read once at creation, unlike `desktopAgora`, which follows the window and only selects the
   * texts.
   */
  protected readonly isDesktop = this.layout.isDesktop();
  /** True on the web at any width: either flag set means the web flow. */
  protected readonly isDesktopResponsive = this.layout.isDesktopWithoutScreenWidth();
  protected readonly desktopAgora = toSignal(this.layout.isDesktop$, { initialValue: false });
  private readonly params$ = toObservable(this.params);

  ngOnInit(): void {
    // Emits once all three sources have a value, and again when one changes; `switchMap` then
    // drops a request still under way, so an older answer cannot overwrite a newer one.
    combineLatest([this.filialFacade.filial$, this.route.params, this.params$])
      .pipe(
        switchMap(([filial, rota, dados]) => {
          // The input wins as a whole: a `params` object without a code does not fall back to the
          // route's.
          const slug: unknown = (dados ?? rota)['slug'];
          if (typeof slug !== 'string' || !slug || !filial.id) return EMPTY;
          this.filial = filial;
          // A record that cannot be fetched shows nothing; the request errors are toasted apart.
          return this.listaFacade.getListaPerSlug(filial.id, slug).pipe(catchError(() => EMPTY));
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((lista) => this.lista.set(lista ?? undefined));
  }

  protected participarLista(): void {
    // Held in a constant so that the failure path opens the list that was tapped, even if the
    // signal has changed meanwhile.
    const lista = this.lista();
    if (!lista || !this.filial) return;
    this.listaFacade
      .participarLista(this.filial.id, { slug: lista.slug })
      .pipe(take(1))
      .subscribe({
        next: (resposta) => {
          // Only a literal `true` counts; another answer leaves the invitation as it was.
          if (resposta?.success === true) this.estaParticipando.set(true);
        },
        error: (erro: unknown) => this.falhou(lista, erro),
      });
  }

  protected acessarLista(id: number): void {
    // On the web at phone width the first flag may be false, but the second still selects the
    // output.
    if (this.isDesktop || this.isDesktopResponsive) this.acessarListaDesktop.emit(id);
    else void this.router.navigateByUrl(DETALHES_LISTA + id);
  }

  /**
   * Closes the modal first, then shows the toast if one is due, forgets the code and opens the
   * list's detail, also for a customer who already takes part.
   */
  private falhou(lista: ListaConvite, erro: unknown): void {
    this.participarListaDesktop.emit();
    const corpo: unknown = erro instanceof HttpErrorResponse ? erro.error : undefined;
    // A body such as { error: 'Falha simulada.' } yields its text; a plain string body or an error
    // of another kind yields undefined and still leads to a toast.
    const texto =
      corpo && typeof corpo === 'object' ? (corpo as { error?: unknown }).error : undefined;
    if (texto !== CLIENTE_JA_CADASTRADO) {
      void this.message.openMessage(
        { type: 'error', position: 'top', icon: 'icon-close' },
        typeof texto === 'string' ? texto : undefined,
        2,
      );
    }
    this.codigo.clearCodigo();
    void this.router.navigateByUrl(DETALHES_LISTA + lista.id);
  }
}
