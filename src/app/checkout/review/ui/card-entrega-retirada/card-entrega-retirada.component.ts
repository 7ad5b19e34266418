/*
 * Works out the title and address lines of a delivery or pickup and keeps them in four signals.
 * `ngOnInit` fills them once; after that `ngOnChanges` refreshes them when the type or the address
 * changes. `entregaRetirada` makes the full choice and falls back on `popularPorEnderecoChange`,
 * which copies the customer's address. The outputs ask the parent to change the address or the
 * type; nothing is changed here.
 */
import {
  ChangeDetectionStrategy,
  Component,
  input,
  OnChanges,
  OnInit,
  output,
  signal,
  SimpleChanges,
} from '@angular/core';

import { ButtonComponent } from '@ui-kit/button/button.component';
import { CardBasicoComponent } from '@ui-kit/controls/card/card-basico.component';
import { ValorFretePipe } from '@ui-kit/formatters/valor-frete.pipe';
import { SkeletonDirective } from '@ui-kit/skeleton/skeleton.directive';
import { CentroDistribuicao } from '@delivery/data-access/cd/centro-distribuicao.model';
import { Endereco } from '@delivery/data-access/endereco/endereco.model';
import { TipoEntrega } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';

/**
 * Drops empty parts before joining, so a street without a number has no trailing comma: "Avenida
 * Paulista" and "1000" give "Avenida Paulista, 1000", and two missing parts give an empty string.
 */
const linhaRua = (logradouro?: string | null, numero?: string | null): string =>
  [logradouro, numero].filter((parte) => !!parte).join(', ');

/** Where the order goes or is picked up, and the chosen type with its date and freight. */
@Component({
  selector: 'zel-card-entrega-retirada',
  imports: [CardBasicoComponent, ButtonComponent, SkeletonDirective, ValorFretePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  templateUrl: './card-entrega-retirada.component.html',
  styles: `
    .zel-card-entrega-secundario {
      color: var(--zel-color-secondary-default-main);
    }
    .zel-card-entrega-frete {
      color: var(--zel-color-success-main);
    }
    .zel-card-entrega-alterar {
      --zel-btn-height: auto;
      --zel-btn-width: auto;
      --zel-btn-padding: 0;
    }
  `,
})
export class CardEntregaRetiradaComponent implements OnInit, OnChanges {
  /** Passed by the callers; not drawn. */
  readonly produtos = input<unknown[]>([]);
  readonly endereco = input<Endereco | null | undefined>(undefined);
  /** The address is on its way: its three lines' room is kept, so the cards below stay put. */
  readonly aguardandoEndereco = input<boolean>(false);
  readonly action = input<string | undefined>(undefined);
  readonly isRetirada = input<boolean>(true);
  readonly tipoEntrega = input<TipoEntrega | null>(null);
  readonly centroDistribuicao = input<CentroDistribuicao | null | undefined>(undefined);
  readonly dataEntregaFormatada = input<string | null | undefined>(undefined);
  readonly editable = input<boolean>(true);
  readonly isLojaAutonoma = input<boolean>(false);

  readonly alterarEnderecoClick = output<Endereco | null | undefined>();
  readonly alterarTipoEntregaClick = output<TipoEntrega | null>();

  /**
   * An empty title is also a signal to `entregaRetirada` that no pickup place was found.
   */
  readonly titulo = signal('');
  readonly complemento = signal('');
  readonly bairro = signal('');
  readonly logradouro = signal('');

  /**
   * Angular calls `ngOnChanges` before this hook, and that one skips first changes, so the initial
   * lines are worked out here once.
   */
  ngOnInit(): void {
    this.entregaRetirada();
  }

  ngOnChanges(changes: SimpleChanges): void {
    const tipo = changes['tipoEntrega'];
    const endereco = changes['endereco'];
    // The type is looked at first: when both inputs change in the same pass, only this branch
    // runs.
    if (tipo && !tipo.firstChange) {
      this.entregaRetirada();
    } else if (endereco && !endereco.firstChange) {
      this.popularPorEnderecoChange();
    }
  }

  /**
   * For a pickup the title comes from the type's own place, else from the CD's street. With
   * neither, or for a first delivery, the address fills all the lines.
   */
  entregaRetirada(): void {
    if (this.retirando()) {
      const retirada = this.tipoEntrega()?.['endereco_retirada'];
      const enderecoCd = this.centroDistribuicao()?.endereco;
      // The field is read by key, so its type is checked; an empty string goes on to the CD.
      if (typeof retirada === 'string' && retirada) {
        this.titulo.set(retirada);
      } else if (this.centroDistribuicao()) {
        this.titulo.set(linhaRua(enderecoCd?.logradouro, enderecoCd?.numero));
      }
      // A pickup place is told by its title alone. The clearing has to come before the fallback
      // below, which may fill these lines again.
      this.logradouro.set('');
      this.complemento.set('');
      this.bairro.set('');
    }
    if (!this.titulo()) {
      this.popularPorEnderecoChange();
    }
  }

  /**
   * Replaces all four lines together, so nothing of a former address stays behind; missing fields
   * become empty strings.
   */
  popularPorEnderecoChange(): void {
    const endereco = this.endereco();
    this.titulo.set(endereco?.titulo ?? '');
    this.complemento.set(endereco?.complemento ?? '');
    this.bairro.set(endereco?.bairro ?? '');
    this.logradouro.set(linhaRua(endereco?.logradouro, endereco?.numero));
  }

  /**
   * An autonomous store counts as a pickup whatever `isRetirada` says.
   */
  protected retirando(): boolean {
    return this.isRetirada() || this.isLojaAutonoma();
  }

  protected botaoEscolher(): string {
    // An empty label stands for no choose button: either nothing may be edited or a type is
    // already chosen.
    if (!this.editable() || this.tipoEntrega()) return '';
    return this.isRetirada() ? 'Escolher e Agendar Retirada' : 'Escolher e Agendar Entrega';
  }
}
