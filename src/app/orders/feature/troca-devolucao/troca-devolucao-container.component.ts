/*
 * Feeds the exchange and return wizard and turns its choices into one request. The route id drives
 * the order: a new id resets the screen and asks for that order, and the matching answer then
 * triggers the request for its default delivery types. The two terms texts are read separately,
 * each with its own loading and failure state, and a retry repeats just the reads that failed. The
 * wizard's kind, lines and form come in through handlers, and saving combines them with the order
 * and the first delivery slot.
 */
import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  Signal,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';
import {
  catchError,
  combineLatest,
  EMPTY,
  filter,
  map,
  merge,
  of,
  skip,
  startWith,
  Subject,
  switchMap,
} from 'rxjs';

import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import type { Texto } from '@core/textos/texto.model';
import { TipoEntregaFacade } from '@delivery/data-access/tipo-entrega/tipo-entrega.facade';
import type { TipoEntrega } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';
import { TrocaDevolucaoFacade } from '@orders/data-access/troca-devolucao/troca-devolucao.facade';
import {
  CompraTrocaDevolucao,
  FormularioTrocaDevolucao,
  MotivoReposicao,
  ProdutoFormatadoTrocaDevolucao,
  SelecaoTrocaDevolucao,
  SLUG_TERMOS_DEVOLUCAO,
  SLUG_TERMOS_TROCA,
  TrocaDevolucao,
} from '@orders/data-access/troca-devolucao/troca-devolucao.model';
import {
  CompraStatusEnum,
  TipoCompraEnum,
  TipoFaturamentoEnum,
} from '@platform/enums/compra.enums';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { TrocaDevolucaoComponent } from '../../ui/troca-devolucao/troca-devolucao.component';
import { prefixarCompra } from '../../data-access/compra/compra-imagens';

/** The chosen lines as the request carries them, in the selection's order. */
export function produtosFormatados(
  selecao: SelecaoTrocaDevolucao,
): ProdutoFormatadoTrocaDevolucao[] {
  // A Map iterates in insertion order, so the lines follow the order of selection. A line chosen
  // with quantity 3 and reason 2 keeps its product fields and gains quantidade_informada 3 and
  // compra_reposicao_motivo_id '2'.
  return [...selecao.values()].map((item) => ({
    ...item.produto,
    quantidade_informada: item.quantidadeSelecionada,
    compra_reposicao_motivo_id: String(item.motivo),
  }));
}

/**
 * The request body, or null when it cannot be built: without the order, or without a first
 * default delivery type that has a slot.
 */
export function montarTrocaDevolucao(
  tipoCompra: string,
  compra: CompraTrocaDevolucao | null,
  tipos: readonly TipoEntrega[] | null,
  produtos: ProdutoFormatadoTrocaDevolucao[],
  formulario: FormularioTrocaDevolucao,
): TrocaDevolucao | null {
  // Only the first type and its first slot count. With a first type that has no slots the result
  // is null, even if the second type has some.
  const tipo = tipos?.[0];
  const horario = tipo?.horarios_formatados?.[0];
  if (!compra || !tipo || !horario) return null;
  // The slot's key serves as both the delivery date and the original one. An order without an
  // address does not stop the building here; in the container such an order receives no types, so
  // the check above already returns null.
  return {
    tipo_compra: tipoCompra,
    tipo_reposicao: formulario.tipo_reposicao ?? '',
    observacoes_do_cliente: formulario.observacoes_do_cliente,
    compra_status_id: CompraStatusEnum.AGUARDANDO_ATENDIMENTO,
    frete: 0,
    tipo_fiscal: TipoFaturamentoEnum.CUPOM_FISCAL,
    prevenda: false,
    endereco_id: compra.endereco?.id as number,
    parent_id: compra.id,
    tipo_entrega_id: tipo.id as number,
    data_entrega: horario.key,
    data_original_entrega: horario.key,
    intervalo: horario.intervalo as number,
    produtos_formatados: produtos,
  };
}

/** A terms text on its way, answered (maybe without a text) or failed. */
interface LeituraTexto {
  /**
   * 'lido' with a null text is a valid end state: the read was answered without content, which is
   * not a failure.
   */
  situacao: 'lendo' | 'lido' | 'falha';
  texto: Texto | null;
}

/** The exchange and return route: feeds the wizard and sends its request. */
@Component({
  selector: 'zel-troca-devolucao-container',
  imports: [IonContent, TrocaDevolucaoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content [class.zel-page-content]="!isDesktop()">
      <zel-troca-devolucao
        [isDesktop]="isDesktop()"
        [textoTroca]="textoTroca()"
        [textoDevolucao]="textoDevolucao()"
        [compra]="compra()"
        [motivosReposicao]="motivos()"
        [tiposEntrega]="tiposEntrega()"
        [isFinished]="isFinished()"
        [carregandoTextos]="carregandoTextos()"
        [falhou]="falhou()"
        (tentarNovamente)="tentarNovamente()"
        (cancelOn)="cancelar()"
        (optionChange)="aoEscolherTipo($event)"
        (itensParaTrocaDevolucao)="aoSelecionar($event)"
        (salvarPedido)="salvar($event)"
      />
    </ion-content>
  `,
})
export class TrocaDevolucaoContainerComponent {
  private readonly facade = inject(TrocaDevolucaoFacade);
  private readonly tipoEntregaFacade = inject(TipoEntregaFacade);
  private readonly buckets = inject(BucketsFacade);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);

  readonly isDesktop = toSignal(inject(LayoutUtilsService).isDesktop$, { initialValue: false });
  /** Each failed read goes again at the retry; one answered is kept. */
  private readonly tentar$ = new Subject<void>();
  /**
   * These initializers run the reads at once and use the facade and tentar$, so they must stay
   * declared after both.
   */
  private readonly termosTroca = this.texto(SLUG_TERMOS_TROCA);
  private readonly termosDevolucao = this.texto(SLUG_TERMOS_DEVOLUCAO);
  readonly textoTroca = computed(() => this.termosTroca().texto);
  readonly textoDevolucao = computed(() => this.termosDevolucao().texto);
  /**
   * True while either text is being read, including during a retry.
   */
  readonly carregandoTextos = computed(
    () => this.termosTroca().situacao === 'lendo' || this.termosDevolucao().situacao === 'lendo',
  );
  private readonly compraFalhou = toSignal(this.facade.falhou$, { initialValue: false });
  /**
   * Null while no order matching the address has arrived; that also covers the moment after the id
   * changes.
   */
  readonly compra = signal<CompraTrocaDevolucao | null>(null);
  /** What the first step cannot offer: a terms text, or the order its lines come from. */
  readonly falhou = computed(
    () =>
      this.termosTroca().situacao === 'falha' ||
      this.termosDevolucao().situacao === 'falha' ||
      (this.compraFalhou() && !this.compra()),
  );
  /**
   * Remembered for the retry, which runs outside the route subscription.
   */
  private compraId = '';
  readonly tiposEntrega = signal<readonly TipoEntrega[] | null>(null);
  readonly motivos = signal<readonly MotivoReposicao[]>([]);
  readonly isFinished = signal(false);

  /**
   * The kind used when saving if the wizard has not reported another one.
   */
  private tipoCompra: string = TipoCompraEnum.TROCA;
  private produtos: ProdutoFormatadoTrocaDevolucao[] = [];
  /**
   * A plain subject without duplicate filtering: choosing the same kind again asks for its reasons
   * again.
   */
  private readonly tipos$ = new Subject<string>();

  constructor() {
    const id$ = this.route.paramMap.pipe(map((params) => params.get('id') ?? ''));
    id$.pipe(takeUntilDestroyed()).subscribe((id) => {
      this.compraId = id;
      // Cleared before the new request so that the previous order and its delivery types are not
      // offered while the next one loads.
      this.compra.set(null);
      this.tiposEntrega.set(null);
      // Dispatched first: it ends a "finished" left by an earlier request.
      this.facade.getCompra(id);
    });
    // Kept after the route subscription, so the dispatch there can reset the state before this one
    // mirrors it.
    this.facade.isFinished$
      .pipe(takeUntilDestroyed())
      .subscribe((finished) => this.isFinished.set(finished));

    // Only the order the address names: the slice may still hold one of an earlier visit.
    combineLatest([this.facade.compra$, id$, this.buckets.bucketProduto$])
      .pipe(
        map(([compra, id, prefixo]) =>
          compra && String(compra.id) === id
            ? (prefixarCompra(compra, { produto: prefixo, s3: '' }) as CompraTrocaDevolucao)
            : null,
        ),
        switchMap((compra) => {
          // Runs again for each new order value. Switching drops the subscription to the previous
          // order's types, so a late answer for it cannot fill the list.
          this.compra.set(compra);
          this.tiposEntrega.set(null);
          const enderecoId = compra?.endereco?.id;
          // Without an address no types can be asked for; tiposEntrega stays null and salvar sends
          // nothing.
          if (!compra || enderecoId === undefined || enderecoId === null) return EMPTY;
          // The types of this order: what the store held before is not taken.
          const tipos$ = this.tipoEntregaFacade.tipoEntregaPadrao$.pipe(skip(1));
          // skip(1) drops the first value seen after subscribing, and the subscription starts only
          // once tipos$ is returned. The code therefore counts on the stream replaying its held
          // value first and on the answer coming afterwards.
          this.tipoEntregaFacade.getTipoEntregaPadrao(enderecoId, 0, compra.id);
          return tipos$;
        }),
        takeUntilDestroyed(),
      )
      .subscribe((tipos) => this.tiposEntrega.set(tipos));

    // A newer kind cancels the wait for the earlier one's reasons. The error is caught inside the
    // inner stream: caught outside, one failure would end the outer stream and later choices would
    // load nothing. A failed read gives an empty list.
    this.tipos$
      .pipe(
        switchMap((tipo) => this.facade.getMotivos(tipo).pipe(catchError(() => of([])))),
        takeUntilDestroyed(),
      )
      .subscribe((motivos) => this.motivos.set(motivos));
  }

  /**
   * Returns a signal that follows one terms text through 'lendo' and then 'lido' or 'falha'. The
   * subscription lives as long as the component, and it needs an injection context, which the
   * field initializers provide.
   */
  private texto(slug: string): Signal<LeituraTexto> {
    const leitura = signal<LeituraTexto>({ situacao: 'lendo', texto: null });
    // Each run starts with 'lendo', so a retry shows the loading state again and clears the
    // failure. A failure becomes an ordinary value, which keeps the outer stream alive for further
    // retries.
    const ler = () =>
      this.facade.getTextoPorSlug(slug).pipe(
        map((texto): LeituraTexto => ({ situacao: 'lido', texto: texto ?? null })),
        catchError(() => of<LeituraTexto>({ situacao: 'falha', texto: null })),
        startWith<LeituraTexto>({ situacao: 'lendo', texto: null }),
      );
    // The first source starts the initial read; the second lets a retry through only if this text
    // is in failure. With one text failed and the other read, a single retry repeats just the
    // failed one.
    merge(of(undefined), this.tentar$.pipe(filter(() => leitura().situacao === 'falha')))
      .pipe(switchMap(ler), takeUntilDestroyed())
      .subscribe((estado) => leitura.set(estado));
    return leitura.asReadonly();
  }

  tentarNovamente(): void {
    this.tentar$.next();
    // The order is asked again only if its read failed and none is on screen; an order already
    // shown is left alone.
    if (this.compraFalhou() && !this.compra()) this.facade.getCompra(this.compraId);
  }

  aoEscolherTipo(tipo: string): void {
    // An empty kind changes nothing: the previous kind and its reasons remain in effect.
    if (!tipo) return;
    this.tipoCompra = tipo;
    this.tipos$.next(tipo);
  }

  aoSelecionar(selecao: SelecaoTrocaDevolucao): void {
    // Replaces the whole earlier selection, so salvar uses the last one reported.
    this.produtos = produtosFormatados(selecao);
  }

  salvar(formulario: FormularioTrocaDevolucao): void {
    const body = montarTrocaDevolucao(
      this.tipoCompra,
      this.compra(),
      this.tiposEntrega(),
      this.produtos,
      formulario,
    );
    // A null body means the order, the first type or its slot is missing, and no request is sent.
    if (body) this.facade.confirmaTrocaDevolucao(body);
  }

  cancelar(): void {
    this.location.back();
  }
}
