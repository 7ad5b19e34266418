/*
 * Loads the details, combos and reviews of one product and sends new reviews, keeping the loaded
 * data in one record with a shared status and error. Each load waits for its branch data and a
 * non-empty image prefix, asks again when either changes, and drops its running request when a
 * newer one starts. The status belongs to whichever operation wrote it last, so separate signals
 * tell whether the details failed and whether a review is being sent or was not accepted. Failures
 * are caught inside each single request, which keeps the effects alive for later calls.
 */
import { inject, Injectable, signal } from '@angular/core';
import { Router } from '@angular/router';
import { combineLatest, EMPTY, Observable } from 'rxjs';
import { catchError, exhaustMap, filter, finalize, switchMap, take, tap } from 'rxjs/operators';

import { FilialFacade } from '@core/filial/filial.facade';
import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { BucketsService } from '@core/filial/buckets/buckets.service';
import { toHttpFailure } from '@core/http/http-failure';
import { GenericStatusStore } from '@core/state/generic-status-store';
import { RequestStatus } from '@core/state/request-status';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { Combo } from '../combos/combo.model';
import { ProdutoApiService } from '../produto/produto-api.service';
import { ProdutoWsService } from '../produto/produto-ws.service';
import {
  AddAvaliacaoResposta,
  NovaAvaliacao,
  Produto,
  ProdutoDetalhes,
} from '../produto/produto.model';
import { textoDaFalha } from '../produtos-indisponiveis/texto-da-falha';
import {
  MidiaProduto,
  ProdutoDetalhesConvertido,
  ProdutoDetalhesData,
  ProdutoDetalhesRequest,
} from './produto-detalhes.model';

/** Size folder of the gallery images. */
const TAMANHO_GALERIA = '250x250';
const TOAST_SEGUNDOS = 1.5;

/**
 * Used as the dialog title and also as the state's error text when an answer arrives without a
 * product.
 */
export const DETALHES_INDISPONIVEL_TITULO = 'Produto Indisponível';
export const DETALHES_INDISPONIVEL_SUBTITULO =
  'Infelizmente este produto não está disponível na Loja selecionada';

/**
 * Holds loads back until a prefix exists, since an empty one would give gallery addresses such as
 * "/250x250/cafe-frente.jpg". The type guard narrows the stream to string.
 */
const naoVazio = (bucket: string | null | undefined): bucket is string => !!bucket;

/** The product page's details, combos and reviews of one product, and sending a review. */
@Injectable()
export class ProdutoDetalhesStore extends GenericStatusStore<ProdutoDetalhesData, string> {
  private readonly api = inject(ProdutoApiService);
  private readonly ws = inject(ProdutoWsService);
  private readonly cdFacade = inject(CdFacade);
  private readonly filialFacade = inject(FilialFacade);
  private readonly bucketsFacade = inject(BucketsFacade);
  private readonly bucketsService = inject(BucketsService);
  private readonly dialogService = inject(DialogService);
  private readonly messageService = inject(MessageService);
  private readonly router = inject(Router);

  constructor() {
    // Null stands for both "not loaded yet" and "answered without data".
    super({ detalhes: null, combo: null, avaliacao: null });
  }

  /**
   * Kept apart from the shared status, which a later combo or review answer can set to SUCCESS
   * although the details failed.
   */
  private readonly falhaDosDetalhes = signal(false);
  private readonly avaliacaoEmEnvio = signal(false);
  /** The details request of this page ended without a product to show. */
  readonly detalhesFalharam = this.falhaDosDetalhes.asReadonly();
  /** A review is on its way; another send is ignored until it ends. */
  readonly enviandoAvaliacao = this.avaliacaoEmEnvio.asReadonly();
  private readonly avaliacaoRecusada = signal<NovaAvaliacao | null>(null);
  /** The last review whose send failed, kept for the form until one is accepted. */
  readonly avaliacaoNaoEnviada = this.avaliacaoRecusada.asReadonly();

  readonly detalhes$ = this.select((state) => state.data.detalhes);
  readonly avaliacao$ = this.select((state) => state.data.avaliacao);
  /** The whole record; readers take its `combo`. */
  readonly combo$ = this.select((state) => state.data);

  /**
   * Must be declared before escopo$, because field initializers run in order and escopo$ reads
   * this one while the store is built.
   */
  private readonly bucketProduto$ = this.bucketsFacade.bucketProduto$.pipe(filter(naoVazio));

  /** The latest branch/CD pair and product image prefix, again after each change of either. */
  private readonly escopo$ = combineLatest([
    this.cdFacade.filialECdSelecionado$,
    this.bucketProduto$,
  ]);

  /**
   * Merges one part into the record, so loads running side by side do not erase each other: a
   * patch of only `combo` leaves `detalhes` and `avaliacao` as they were.
   */
  private readonly patchData = this.updater((state, patch: Partial<ProdutoDetalhesData>) => ({
    ...state,
    data: { ...state.data, ...patch },
    status: RequestStatus.SUCCESS,
  }));

  /**
   * Status, error and the detalhesFalharam flag keep their values.
   */
  readonly resetDetalhes = this.updater((state) => ({
    ...state,
    data: { ...state.data, detalhes: null },
  }));

  /**
   * The outer switchMap follows the product, the inner one the branch/CD pair and prefix. One call
   * for product 10 therefore asks again after each change of scope, until a call for another
   * product replaces it.
   */
  readonly getDetalhes = this.effect<ProdutoDetalhesRequest>((request$) =>
    request$.pipe(
      switchMap(({ produtoId }) =>
        this.escopo$.pipe(
          switchMap(([[filial, cd], bucket]) => {
            this.updateStatus(RequestStatus.LOADING);
            // Cleared at each load, so a failure in the former CD does not mark the product as
            // unavailable in the new one.
            this.falhaDosDetalhes.set(false);
            return this.api.getDetalhes(filial.id, cd.id, produtoId).pipe(
              tap((resposta) => {
                // A successful answer can still lack a product; it then ends like a failed
                // request, with the flag, the error and possibly the dialog.
                const detalhes = this.converterDetalhes(resposta?.data, bucket);
                if (detalhes) this.patchData({ detalhes });
                else this.detalhesIndisponiveis(DETALHES_INDISPONIVEL_TITULO);
              }),
              catchError((error: unknown) => {
                this.detalhesIndisponiveis(textoDaFalha(toHttpFailure(error)));
                // Ends only this request. The scope stays subscribed, so a later change of CD can
                // still load the product.
                return EMPTY;
              }),
            );
          }),
        ),
      ),
    ),
  );

  readonly getCombo = this.effect<ProdutoDetalhesRequest>((request$) =>
    request$.pipe(
      switchMap(({ produtoId }) =>
        this.escopo$.pipe(
          switchMap(([[filial, cd], bucket]) => {
            this.updateStatus(RequestStatus.LOADING);
            return this.api.getCombos(filial.id, cd.id, produtoId).pipe(
              tap((resposta) => {
                // Missing data is stored as null. Anything else goes through the bucket service,
                // which prefixes the product images and turns a value that is not a list into an
                // empty list.
                const data: unknown = resposta?.data;
                this.patchData({
                  combo:
                    data === undefined || data === null
                      ? null
                      : this.bucketsService.addBucketCombo<Combo>(data, bucket),
                });
              }),
              catchError((error: unknown) => this.falhou(error)),
            );
          }),
        ),
      ),
    ),
  );

  /**
   * Follows the branch alone, as the review address has no CD. The prefix is not used in the
   * request, but it must have arrived first, and a new one asks again.
   */
  readonly getAvaliacao = this.effect<ProdutoDetalhesRequest>((request$) =>
    request$.pipe(
      switchMap(({ produtoId }) =>
        combineLatest([this.filialFacade.filial$, this.bucketProduto$]).pipe(
          switchMap(([filial]) => {
            this.updateStatus(RequestStatus.LOADING);
            return this.api.getAvaliacoes(filial.id, produtoId).pipe(
              tap((resposta) => this.patchData({ avaliacao: resposta?.data ?? null })),
              catchError((error: unknown) => this.falhou(error)),
            );
          }),
        ),
      ),
    ),
  );

  readonly addAvaliacao = this.effect<NovaAvaliacao & { aprovado?: boolean }>((avaliacao$) =>
    avaliacao$.pipe(
      // A second tap while the first review is posted must not post it again.
      exhaustMap((avaliacao) => {
        this.updateStatus(RequestStatus.LOADING);
        // Cleared by finalize, which runs on an answer, an error and an unsubscription alike.
        this.avaliacaoEmEnvio.set(true);
        return this.ws.addAvaliacao(avaliacao).pipe(
          take(1),
          tap((resposta: AddAvaliacaoResposta | null | undefined) => {
            // Only a missing id counts as refused, so an id of 0 would still be accepted.
            const comentarioId = resposta?.produtoComentario?.id;
            const aceita = comentarioId !== undefined && comentarioId !== null;
            this.avaliacaoRecusada.set(aceita ? null : avaliacao);
            if (aceita) {
              void this.messageService.openSuccessMessage(
                resposta?.message || 'Comentário cadastrado com sucesso',
                TOAST_SEGUNDOS,
              );
            } else {
              void this.messageService.openErrorMessage(
                resposta?.message || 'Erro ao cadastrar comentário',
                TOAST_SEGUNDOS,
              );
            }
            // Also set for a refused review: the status says that the request was answered, not
            // that the review was stored.
            this.updateStatus(RequestStatus.SUCCESS);
          }),
          catchError((error: unknown) => {
            this.avaliacaoRecusada.set(avaliacao);
            return this.falhou(error);
          }),
          finalize(() => this.avaliacaoEmEnvio.set(false)),
        );
      }),
    ),
  );

  converterDetalhes(
    detalhes: ProdutoDetalhes | null | undefined,
    bucket: string,
  ): ProdutoDetalhesConvertido | null {
    // An answer without its product is no product to show.
    if (!detalhes?.produto) return null;
    // Taking the three lists out of `resto` keeps their raw form from leaking into the result;
    // each is added again below only if the answer had it.
    const { imagens, videos, familia, produto, ...resto } = detalhes;
    const convertido: ProdutoDetalhesConvertido = { ...resto, produto };
    if (videos) {
      convertido.videos = videos.map((video): MidiaProduto => ({
        id: video.id,
        seconds: 0,
        nova_janela: false,
        model: '',
        description: video.descricao ?? '',
        src: video.url ?? '',
        details: { is_video: true },
      }));
    }
    // Built from the product's description and the size folder: "cafe-frente.jpg" becomes the
    // prefix, then "/250x250/cafe-frente.jpg".
    if (imagens) {
      convertido.imagens = imagens.map((imagem): MidiaProduto => ({
        id: imagem.id,
        seconds: 0,
        nova_janela: false,
        model: '',
        description: produto.descricao ?? '',
        src: `${bucket}/${TAMANHO_GALERIA}/${imagem.filename}`,
        details: { is_video: false },
      }));
    }
    // For product 10, a family of 10, 11 and 12 becomes 11 and 12; a family of only 10 becomes an
    // empty list.
    if (familia) {
      convertido.familia = familia
        .filter((membro) => membro.produto_id !== produto.produto_id)
        .map((membro) => this.comImagem(membro, bucket));
    }
    convertido.produto = this.comImagem(produto, bucket);
    return convertido;
  }

  /** Tells that the product cannot be shown here and, once the dialog is closed, goes home. */
  getDetalhesOnFailure(): void {
    this.dialogService.openDialog({
      open: true,
      title: DETALHES_INDISPONIVEL_TITULO,
      subTitle: DETALHES_INDISPONIVEL_SUBTITULO,
      disabled: false,
    });
    // take(1) ends the subscription after the first close, so closing a later dialog does not send
    // the customer home again.
    this.dialogService.closeClick.pipe(take(1)).subscribe(() => {
      void this.dialogService.clearDialog();
      void this.router.navigateByUrl('/');
    });
  }

  private comImagem(produto: Produto, bucket: string): Produto {
    return this.bucketsService.addBucketProduto(produto, bucket);
  }

  /** Keeps the error; on a product route the page cannot stay, so the customer is told and sent home. */
  private detalhesIndisponiveis(erro: string): void {
    this.falhaDosDetalhes.set(true);
    this.updateError(erro);
    // Matches the word anywhere in the address: "/produto/10/cafe-500g" opens the dialog, "/busca"
    // does not.
    if (this.router.url.includes('produto')) this.getDetalhesOnFailure();
  }

  /**
   * Shared by combos, reviews and sending: loaded data stays, and the empty stream ends just the
   * failed request.
   */
  private falhou(error: unknown): Observable<never> {
    this.updateError(textoDaFalha(toHttpFailure(error)));
    return EMPTY;
  }
}
