/*
 * Shows one side of the choice, home delivery or pickup, as a list of cards whose state belongs to
 * the host. The given types pass through a computed that filters by side and sorts; the template
 * then picks one view, with loading ahead of failure and failure ahead of the cards. A pick, a
 * retry and the back button only emit, so the screen stays as it is until the host sets new
 * inputs. A type with blocks keeps its card, but disabled and with the block messages in place of
 * summary and item limit.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { TipoEntrega } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';
import { ButtonIconRoundedComponent } from '@ui-kit/button/button-icon-rounded.component';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { SelectableCardSkeletonComponent } from '@ui-kit/controls/card/selectable-card-skeleton.component';
import { SelectableCardComponent } from '@ui-kit/controls/card/selectable-card.component';
import { moneyText } from '@ui-kit/formatters/formatters';
import { ValorFretePipe } from '@ui-kit/formatters/valor-frete.pipe';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { BaseSkeletonComponent } from '@ui-kit/skeleton/base-skeleton.component';
import { getTiposEntregaOrdenados } from './tipos-entrega-ordenados';

/**
 * Stands in for a summary that is missing or blank. The spec repeats this text literally, so a
 * change here has to be made there too.
 */
export const RESUMO_PADRAO = 'Escolha a melhor faixa de horários para receber sua compra.';

/** The delivery (or pickup) types on offer as cards; the host acts on the pick. */
@Component({
  selector: 'zel-alterar-entrega-retirada',
  imports: [
    ScreenTitleComponent,
    ButtonIconRoundedComponent,
    ButtonComponent,
    SelectableCardComponent,
    SelectableCardSkeletonComponent,
    BaseSkeletonComponent,
    ValorFretePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <zel-screen-title
      data-cy="alterar-entrega-retirada-title"
      [title]="isRetirada() ? 'Alterar Tipo de Retirada' : 'Alterar Tipo de Entrega'"
      [isLoading]="isLoading()"
      [customActions]="true"
    >
      <zel-button-icon-rounded
        type="outline"
        data-cy="voltar"
        ariaLabel="Voltar"
        [isLoading]="isLoading()"
        (btnClick)="goBackClick.emit()"
      >
        <i class="icon-arrow_back" aria-hidden="true"></i>
      </zel-button-icon-rounded>
    </zel-screen-title>

    <div class="px-4 py-4">
      @if (isLoading()) {
        <zel-base-skeleton width="60%" />
        <zel-selectable-card-skeleton class="mt-4 block" [quantity]="6" listDirection="vertical" />
      } @else if (falhou()) {
        <div
          class="flex flex-col items-center gap-4 py-4 text-center"
          data-cy="alterar-entrega-retirada-falha"
        >
          <p role="alert">
            Não foi possível carregar os tipos de {{ isRetirada() ? 'retirada' : 'entrega' }}.
          </p>
          <zel-button
            data-cy="alterar-entrega-retirada-tentar"
            type="raised"
            (btnClick)="tentarNovamente.emit()"
          >
            Tentar novamente
          </zel-button>
        </div>
      } @else {
        <h2 class="zel-alterar-entrega-retirada-heading text-base font-medium">
          Escolha o tipo de {{ isRetirada() ? 'retirada' : 'entrega' }}
        </h2>
        <ul class="mt-4 flex flex-col gap-3">
          @for (tipo of tiposExibidos(); track tipo.id) {
            <li>
              <zel-selectable-card
                [disableAutoToggle]="true"
                [checked]="tipo.id === tipoSelecionado()?.id"
                [disabled]="!!tipo.bloqueios?.length"
                (changed)="tipoEntregaChange.emit(tipo)"
              >
                <span title class="flex items-start justify-between gap-2">
                  <span class="text-sm">{{ tipo.descricao }}</span>
                  <span class="shrink-0 text-sm" data-cy="tipo-entrega-frete">
                    @if (tipo.desconto) {
                      <s class="zel-alterar-entrega-retirada-antigo mr-1 text-xs">{{
                        dinheiro(tipo.frete)
                      }}</s>
                    }
                    {{ tipo.frete | valorFrete: tipo.desconto }}
                  </span>
                </span>
                <span body class="block">
                  @if (tipo.bloqueios?.length) {
                    <span class="zel-divider my-2 block"></span>
                    @for (bloqueio of tipo.bloqueios; track $index) {
                      <span class="zel-alterar-entrega-retirada-erro block">{{
                        bloqueio.mensagem
                      }}</span>
                    }
                  } @else {
                    <span class="block" data-cy="tipo-entrega-resumo">{{ resumo(tipo) }}</span>
                    @if (tipo.quantidade_maxima_itens) {
                      <span
                        class="zel-alterar-entrega-retirada-erro block"
                        data-cy="tipo-entrega-limite"
                        >Limite de {{ tipo.quantidade_maxima_itens }} itens</span
                      >
                    }
                  }
                </span>
              </zel-selectable-card>
            </li>
          }
        </ul>
      }
    </div>
  `,
  styles: `
    .zel-alterar-entrega-retirada-heading {
      color: var(--zel-color-first-default-main);
    }
    .zel-alterar-entrega-retirada-antigo {
      color: var(--zel-color-secondary-default-main);
    }
    .zel-alterar-entrega-retirada-erro {
      color: var(--zel-color-error-main);
    }
  `,
})
export class AlterarEntregaRetiradaComponent {
  /**
   * May hold both sides mixed, in any order, since filtering and sorting happen here. Null and
   * undefined count as an empty list: the heading still shows, with no cards under it. Ids must be
   * unique, as the template tracks cards by `id`.
   */
  readonly tiposEntrega = input<TipoEntrega[] | null | undefined>([]);
  /**
   * Picks the side to list as well as the wording of title, heading and failure message. The
   * default false means home delivery.
   */
  readonly isRetirada = input<boolean>(false);
  /**
   * Compared by `id` only, so a copy from an earlier load still checks its card. With null no card
   * is checked, and a type from the other side checks none either, because its card is not listed.
   */
  readonly tipoSelecionado = input<TipoEntrega | null | undefined>(null);
  /**
   * Wins over `falhou`: while a retry is loading, the placeholders replace the failure message
   * even if the host has not cleared that flag yet.
   */
  readonly isLoading = input<boolean>(false);
  /** What the list needs could not be read: a message and a retry instead of the list. */
  readonly falhou = input<boolean>(false);
  /** The host checks item limits itself; nothing here reads it. */
  readonly qtdItensCarrinho = input<number>(0);

  /**
   * Carries the whole type, not just its id. The cards have `disableAutoToggle` set, so the check
   * mark follows `tipoSelecionado`; a host that ignores this event leaves the old choice checked.
   */
  readonly tipoEntregaChange = output<TipoEntrega>();
  /**
   * Navigation is left to the host; the button sits in the title bar, outside the three views, so
   * it is also there after a failure.
   */
  readonly goBackClick = output<void>();
  /**
   * Can fire only from the failure view. Nothing is reloaded here: the host has to load again and
   * then update `isLoading`, `falhou` and the list.
   */
  readonly tentarNovamente = output<void>();

  /** The side's types; a type whose `retirada_loja` is unset belongs to neither side. */
  protected readonly tiposExibidos = computed(() =>
    getTiposEntregaOrdenados(
      (this.tiposEntrega() ?? []).filter(
        (tipo) =>
          typeof tipo.retirada_loja === 'boolean' && tipo.retirada_loja === this.isRetirada(),
      ),
    ),
  );

  /**
   * Exists because the template cannot call an imported function directly. It formats the struck
   * old price, which appears only when `desconto` is truthy: freight 10 with discount 2 strikes
   * 10, while a discount of 0 strikes nothing.
   */
  protected dinheiro(valor: number | undefined): string {
    return moneyText(valor);
  }

  /**
   * Uses `||` rather than `??` on purpose of the blank case: "   " trims to '', which `??` would
   * keep as an empty line, while `||` moves on to the default.
   */
  protected resumo(tipo: TipoEntrega): string {
    return tipo.resumo?.trim() || RESUMO_PADRAO;
  }
}
