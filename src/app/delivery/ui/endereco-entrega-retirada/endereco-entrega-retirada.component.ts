/*
 * Keeps a local copy of each selection so that the template can react to a click at once. The
 * selections come in through inherited signals and are copied into linked signals; a click handler
 * writes the copy first and then emits to the host. When the host's selection changes, the copy is
 * rebuilt from it, so the host has the last word. The kind of delivery has no such copy: it is
 * read through `formaEntregaFromState` and gets its starting value once, in `ngOnInit`.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  input,
  linkedSignal,
  output,
} from '@angular/core';

import type { CentroDistribuicao } from '@delivery/data-access/cd/centro-distribuicao.model';
import type { Endereco } from '@delivery/data-access/endereco/endereco.model';
import { TipoEntregaEnum } from '@platform/enums/entrega.enums';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { SelectableCardComponent } from '@ui-kit/controls/card/selectable-card.component';
import { SwitchComponent } from '@ui-kit/controls/switch/switch.component';
import { OpcoesEntregaRetiradaBaseDirective } from '../opcoes-entrega-retirada/opcoes-entrega-retirada-base.directive';
import { enderecoRetirada } from '../entrega-retirada/texto-retirada';

/**
 * One block to choose delivery or pickup, then the delivery address with its store, or the
 * pickup store. The marks move on the click itself; the host hears of every pick.
 */
@Component({
  selector: 'zel-endereco-entrega-retirada',
  imports: [ButtonComponent, NgTemplateOutlet, SelectableCardComponent, SwitchComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'zel-endereco-entrega-retirada flex flex-col gap-4' },
  templateUrl: './endereco-entrega-retirada.component.html',
  styles: `
    /* The page's global heading sizes and margins would override the utilities. */
    h2.zel-endereco-entrega-retirada-heading {
      margin: 0;
      font-size: 1rem;
      line-height: 1.5rem;
      color: var(--zel-color-first-default-main);
    }
    h3.zel-endereco-entrega-retirada-heading {
      margin: 0;
      font-size: 0.875rem;
      line-height: 1.25rem;
      color: var(--zel-color-first-default-main);
    }
    .zel-endereco-entrega-retirada-texto {
      color: var(--zel-color-secondary-default-main);
    }
  `,
})
export class EnderecoEntregaRetiradaComponent
  extends OpcoesEntregaRetiradaBaseDirective
  implements OnInit
{
  /** Keeps the host's kind, and offers the postcode button only without addresses. */
  readonly isPrimeiroProduto = input<boolean>(false);
  /** Show only the chosen address, with a button to see them all. */
  readonly novoEnderecoCdSelect = input<boolean>(false);

  readonly informarCepClick = output<MouseEvent>();

  readonly isEntrega = computed(
    () => this.formaEntregaFromState() === TipoEntregaEnum.TIPO_ENTREGA,
  );

  /** The block moves its marks on the click, before the host answers. */
  protected readonly enderecoMarcado = linkedSignal(() => this.enderecoSelecionado());
  /**
   * A store set by a click stays here until `cdSelecionado` yields a different value, which then
   * replaces it.
   */
  protected readonly cdMarcado = linkedSignal(() => this.cdSelecionado());
  /**
   * Linked instead of read from the input directly, because an input signal cannot be written from
   * inside the component and this one can.
   */
  protected readonly somenteEnderecoSelecionado = linkedSignal(() => this.novoEnderecoCdSelect());

  /**
   * The type guard narrows the result to `Endereco[]`, so the template needs no null checks:
   * [null, a] becomes [a].
   */
  protected readonly enderecosValidos = computed(() =>
    this.enderecos().filter((endereco): endereco is Endereco => !!endereco),
  );

  protected readonly enderecoRetirada = enderecoRetirada;

  /**
   * The inputs do not have the host's values in the constructor yet, so the starting kind is
   * chosen here. With two addresses the block starts on delivery, with an empty list on pickup.
   */
  ngOnInit(): void {
    if (!this.isPrimeiroProduto()) {
      this.setFormaEntrega(
        this.enderecos().length ? TipoEntregaEnum.TIPO_ENTREGA : TipoEntregaEnum.TIPO_RETIRADA,
      );
    }
  }

  protected isEnderecoMarcado(endereco: Endereco): boolean {
    return this.mesmoRegistro(this.enderecoMarcado(), endereco);
  }

  protected isCdMarcado(cd: CentroDistribuicao): boolean {
    return this.mesmoRegistro(this.cdMarcado(), cd);
  }

  protected onEnderecoClick(endereco: Endereco): void {
    this.enderecoMarcado.set(endereco);
    this.enderecoEntregaChange.emit(endereco);
  }

  /**
   * `isFromRetirada` is passed on unchanged, so the host can tell in which context the store was
   * picked.
   */
  protected onCdClick(cd: CentroDistribuicao, isFromRetirada: boolean): void {
    this.cdMarcado.set(cd);
    this.cdChange.emit({ cd, isFromRetirada });
  }
}
