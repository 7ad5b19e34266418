import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { Observable, of, switchMap } from 'rxjs';

import type { CentroDistribuicao } from '@delivery/data-access/cd/centro-distribuicao.model';
import type { Endereco } from '@delivery/data-access/endereco/endereco.model';
import { TipoEntregaEnum } from '@platform/enums/entrega.enums';
import { OpcoesEntregaRetiradaBaseDirective } from '../opcoes-entrega-retirada/opcoes-entrega-retirada-base.directive';
import type { CdChangeEvent } from '../opcoes-entrega-retirada/opcoes-entrega-retirada.model';
import { EnderecoEntregaRetiradaComponent } from './endereco-entrega-retirada.component';

/** The latest value of a stream given as an input, following the input when it is replaced. */
function ultimoValor<T>(
  fonte: () => Observable<T | null | undefined> | null | undefined,
): () => T | null | undefined {
  return toSignal(toObservable(computed(fonte)).pipe(switchMap((stream) => stream ?? of(null))), {
    initialValue: null,
  });
}

/**
 * The address and store chooser as a modal's content: it merges the host's address sources
 * into one chosen address, remembers the last picks and passes the block's events on.
 */
@Component({
  selector: 'zel-endereco-entrega-retirada-container',
  imports: [EnderecoEntregaRetiradaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block p-4' },
  template: `
    <zel-endereco-entrega-retirada
      [enderecos]="enderecos()"
      [cdsEntrega]="cdsEntrega()"
      [cdsRetirada]="cdsRetirada()"
      [formaEntrega]="formaEntrega()"
      [formaEntregaFromState]="formaEntregaFromState()"
      [enderecoSelecionado]="enderecoEscolhido()"
      [cdSelecionado]="cdAtual()"
      [isPrimeiroProduto]="isPrimeiroProduto()"
      [novoEnderecoCdSelect]="novoEnderecoCdSelect()"
      (informarCepClick)="informarCepClicked.emit()"
      (cdChange)="onCdChange($event)"
      (formaEntregaChange)="onFormaEntregaChange($event)"
      (enderecoEntregaChange)="onEnderecoEntregaChange($event)"
      (entregaChange)="entregaChange.emit($event)"
    />
  `,
})
export class EnderecoEntregaRetiradaContainerComponent extends OpcoesEntregaRetiradaBaseDirective {
  /** First source of the chosen address. */
  readonly enderecoSelecionado$ = input<Observable<Endereco | null> | null | undefined>(undefined);
  /** Second source: the address just entered or picked. */
  readonly novoEndereco = input<Endereco | null | undefined>(undefined);
  /** Third source: the stored delivery address. */
  readonly enderecoEntrega$ = input<Observable<Endereco | null> | null | undefined>(undefined);
  /** Passed to the block; also keeps the chosen store when the kind changes. */
  readonly isPrimeiroProduto = input<boolean>(false);
  readonly novoEnderecoCdSelect = input<boolean>(false);

  readonly refreshNovoCd = output<CdChangeEvent>();
  readonly informarCepClicked = output<void>();

  protected readonly cdAtual = linkedSignal<CentroDistribuicao | null>(
    () => this.cdSelecionado() ?? null,
  );
  protected readonly novoEnderecoAtual = linkedSignal(() => this.novoEndereco());

  private readonly enderecoSelecionadoAtual = ultimoValor(() => this.enderecoSelecionado$());
  private readonly enderecoEntregaAtual = ultimoValor(() => this.enderecoEntrega$());

  protected readonly enderecoEscolhido = computed(
    () =>
      this.enderecoSelecionadoAtual() ??
      this.novoEnderecoAtual() ??
      this.enderecoEntregaAtual() ??
      null,
  );

  protected onCdChange(evento: CdChangeEvent): void {
    this.refreshNovoCd.emit(evento);
    this.cdChange.emit(evento);
    this.cdAtual.set(evento.cd);
  }

  protected onFormaEntregaChange(forma: TipoEntregaEnum): void {
    if (!this.isPrimeiroProduto()) {
      this.cdAtual.set(null);
    }
    this.formaEntregaChange.emit(forma);
  }

  protected onEnderecoEntregaChange(endereco: Endereco): void {
    this.novoEnderecoAtual.set(endereco);
    this.enderecoEntregaChange.emit(endereco);
  }
}
