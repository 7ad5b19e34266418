/*
 * Shows the chosen lines, the collection forecast and a form for the explanation, with the refund
 * method added for a return. Inputs are turned into view data by `itens` and `previsoes`, while an
 * effect keeps the refund rule in step with `isDevolucao`. The template doesn't call `save`
 * itself; whoever holds the component does, and it either emits the value on `salvarPedido` or
 * shows a toast, reveals the field errors and emits `formIsInvalidEmitter`. Touched and validity
 * changes reach the template through the `toques` counter.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { format } from 'date-fns';

import type { Horario, TipoEntrega } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';
import {
  FormularioTrocaDevolucao,
  MotivoReposicao,
  RESSARCIMENTO_OPTIONS,
  SelecaoTrocaDevolucao,
} from '@orders/data-access/troca-devolucao/troca-devolucao.model';
import { Locale } from '@platform/tokens/locale.token';
import { SelectComponent } from '@ui-kit/controls/select/select.component';
import { FieldComponent } from '@ui-kit/field/field.component';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { CardItemTrocaDevolucaoComponent } from './card-item-troca-devolucao.component';

export const TOAST_FORMULARIO_SEGUNDOS = 3;
const obrigatorio = (campo: string) =>
  `O campo de ${campo} é obrigatório para realização da solicitação`;
export const MENSAGEM_OBSERVACAO = obrigatorio('Observação');
export const MENSAGEM_RESSARCIMENTO = obrigatorio('Forma de Ressarcimento');

/**
 * Reads the date at the start of a text and ignores what follows, so "2027-01-08" and "2027-01-08
 * 08:00:00" give the same parts.
 */
const DIA = /^(\d{4})-(\d{2})-(\d{2})/;

interface Previsao {
  id: number | string;
  /**
   * Null when the type has no slot; the row is then drawn with its icons and no forecast.
   */
  horario: Horario | null;
  dia: string;
}

/** The last working step: review, forecast of the collection and the explanation. */
@Component({
  selector: 'zel-motivo-finalizacao',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    FieldComponent,
    SelectComponent,
    CardItemTrocaDevolucaoComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #formulario>
      <form
        [formGroup]="form"
        novalidate
        class="flex flex-col gap-3"
        (submit)="$event.preventDefault()"
      >
        <p class="rotulo">Explique o motivo da {{ tipoTexto() }}:</p>
        <zel-field
          label="Observação*"
          message="Campo obrigatório"
          [error]="invalido('observacoes_do_cliente')"
          [showMessage]="invalido('observacoes_do_cliente')"
        >
          <textarea
            id="troca-devolucao-observacao"
            rows="4"
            data-cy="observacao-troca-devolucao"
            formControlName="observacoes_do_cliente"
          ></textarea>
        </zel-field>
        @if (isDevolucao()) {
          <hr class="divisor" />
          <p class="rotulo">Escolha uma forma de ressarcimento:</p>
          <zel-select
            formControlName="tipo_reposicao"
            label="Forma de Ressarcimento*"
            message="Campo obrigatório"
            data-cy="forma-ressarcimento"
            [options]="ressarcimentoOptions"
            [showEmpty]="false"
            [isDesktop]="isDesktop()"
            [error]="invalido('tipo_reposicao')"
            [showMessage]="invalido('tipo_reposicao')"
          />
        }
      </form>
    </ng-template>

    @if (isDesktop()) {
      <div class="flex flex-col gap-4">
        <p>
          Revise as informações, se desejar deixe uma observação, e confirme a solicitação de
          {{ tipoTexto() }}:
        </p>
        @if (tiposEntrega(); as tipos) {
          <section class="previsao" aria-labelledby="previsao-recolhimento-titulo">
            <h3 id="previsao-recolhimento-titulo" class="font-bold mb-2">
              Previsão de recolhimento
            </h3>
            @for (p of previsoes(); track p.id) {
              <p class="flex items-center gap-2 text-sm">
                <i class="icon-calendar_today" aria-hidden="true"></i> Data:
                @if (p.horario) {
                  <span data-cy="data-recolhimento">{{ p.dia }}</span>
                }
                <i class="icon-schedule" aria-hidden="true"></i> Horário:
                @if (p.horario) {
                  <span>{{ p.horario['labelCalendario'] }}</span>
                }
              </p>
            }
          </section>
        }
        <hr class="divisor" />
        <section class="painel rounded p-4" aria-labelledby="revisao-produtos-titulo">
          <h3 id="revisao-produtos-titulo" class="font-bold mb-3">Produtos</h3>
          <div class="grid grid-cols-3 gap-3">
            @for (item of itens(); track item.produto.id) {
              <zel-card-item-troca-devolucao
                [produtoCompra]="item.produto"
                [quantidadeSelecionada]="item.quantidadeSelecionada"
                [isDesktop]="true"
                [applyFixedHeight]="applyFixedHeight()"
              />
            }
          </div>
        </section>
        <hr class="divisor" />
        <ng-container [ngTemplateOutlet]="formulario" />
      </div>
    } @else {
      <div class="flex flex-col gap-4">
        <ng-container [ngTemplateOutlet]="formulario" />
        <hr class="divisor" />
        @if (tiposEntrega(); as tipos) {
          <section aria-labelledby="previsao-recolhimento-titulo">
            <h3 id="previsao-recolhimento-titulo" class="font-bold mb-2">
              Previsão de recolhimento
            </h3>
            @for (p of previsoes(); track p.id) {
              <p class="flex items-center gap-2 text-sm">
                <i class="icon-calendar_today" aria-hidden="true"></i>
                @if (p.horario) {
                  <span data-cy="horario-formatado">{{ p.horario.labelMobile }}</span>
                }
              </p>
            }
          </section>
          <hr class="divisor" />
        }
        <section aria-labelledby="revisao-produtos-titulo">
          <h3 id="revisao-produtos-titulo" class="font-bold mb-2">Produtos</h3>
          <div class="flex flex-col gap-2">
            @for (item of itens(); track item.produto.id) {
              <zel-card-item-troca-devolucao
                [produtoCompra]="item.produto"
                [quantidadeSelecionada]="item.quantidadeSelecionada"
                [motivo]="motivoTexto(item.motivo)"
              />
            }
          </div>
        </section>
      </div>
    }
  `,
  styles: `
    .divisor {
      border: 0;
      border-top: 1px solid var(--zel-color-fourth-default-main, #e0e0e0);
    }
    .painel {
      border: 1px solid var(--zel-color-fourth-default-main, #e0e0e0);
    }
    .rotulo {
      font-weight: 500;
    }
  `,
})
export class MotivoFinalizacaoComponent {
  private readonly messages = inject(MessageService);
  private readonly locale = inject(Locale);

  readonly isDevolucao = input(false);
  /**
   * Just the values are read; null counts as an empty selection. `itens` sorts a copy, so the
   * parent's Map keeps its order.
   */
  readonly produtosTrocaDevolucao = input<SelecaoTrocaDevolucao | null | undefined>(new Map());
  /**
   * Null or undefined hides the forecast section. An empty list does not, since an array is
   * truthy: the heading stands with no rows.
   */
  readonly tiposEntrega = input<readonly TipoEntrega[] | null | undefined>(undefined);
  readonly motivosReposicao = input<readonly MotivoReposicao[] | null | undefined>([]);
  readonly isDesktop = input(false);
  readonly applyFixedHeight = input(false);

  readonly salvarPedido = output<FormularioTrocaDevolucao>();
  readonly formIsInvalidEmitter = output<void>();

  protected readonly ressarcimentoOptions = [...RESSARCIMENTO_OPTIONS];

  // Only emptiness is refused: an explanation of blanks is accepted as typed.
  readonly form = new FormGroup({
    observacoes_do_cliente: new FormControl('', {
      nonNullable: true,
      validators: Validators.required,
    }),
    tipo_reposicao: new FormControl('', { nonNullable: true }),
  });

  private readonly toques = signal(0);

  protected readonly tipoTexto = computed(() => (this.isDevolucao() ? 'devolução' : 'troca'));
  /** The chosen lines by ascending line id. */
  protected readonly itens = computed(() =>
    [...(this.produtosTrocaDevolucao()?.values() ?? [])].sort(
      (a, b) => a.produto.id - b.produto.id,
    ),
  );
  protected readonly previsoes = computed<Previsao[]>(() =>
    (this.tiposEntrega() ?? []).map((tipo, indice) => {
      // The first slot is taken as the forecast. A missing list and an empty one both end up as
      // null: `[][0]` is undefined, which `??` replaces.
      const horario = tipo.horarios_formatados?.[0] ?? null;
      return {
        id: tipo.id ?? indice,
        horario,
        dia: horario ? this.diaPorExtenso(horario.date) : '',
      };
    }),
  );

  constructor() {
    // The refund method is required only for a return; the value typed stays either way.
    effect(() => {
      const devolucao = this.isDevolucao();
      // `updateValueAndValidity` calls the `form.events` subscribers at once; `untracked` keeps
      // signals read on that path from becoming triggers of this effect.
      untracked(() => {
        const campo = this.form.controls.tipo_reposicao;
        campo.setValidators(devolucao ? Validators.required : null);
        // Needed because `setValidators` doesn't recheck: an empty refund would go on counting as
        // valid after a switch from exchange to return.
        campo.updateValueAndValidity();
      });
    });
    // Subscribed in the constructor, before the effect's first run, so the events of that run are
    // counted as well.
    this.form.events.subscribe(() => this.toques.update((n) => n + 1));
  }

  protected invalido(campo: keyof FormularioTrocaDevolucao): boolean {
    // Read for the dependency: `touched` and `invalid` aren't tracked by the template, and this
    // OnPush view wouldn't otherwise know to redraw.
    this.toques();
    const controle = this.form.controls[campo];
    return controle.touched && controle.invalid;
  }

  protected motivoTexto(motivo: string): string {
    // The line holds its reason as text and the list has numeric ids, so '2' becomes 2 before
    // comparing. Text that isn't a number gives NaN, which equals no id, and the result is an
    // empty string, as it is while the list is missing.
    return this.motivosReposicao()?.find((m) => m.id === Number(motivo))?.descricao ?? '';
  }

  /** "Sexta-feira, 01/01/2027" for a slot's day. */
  private diaPorExtenso(valor: string | undefined): string {
    const m = DIA.exec(valor ?? '');
    if (!m) return '';
    // Built from the parts as a local date. `new Date('2027-01-08')` would mean midnight UTC,
    // which west of Greenwich is still 07/01. Months count from 0, so "01" is passed as 0.
    const texto = format(new Date(+m[1], +m[2] - 1, +m[3]), 'EEEE, dd/MM/yyyy', {
      locale: this.locale,
    });
    // The locale's weekday may come in lower case: "sexta-feira, 08/01/2027" becomes "Sexta-feira,
    // 08/01/2027".
    return texto.charAt(0).toLocaleUpperCase('pt-BR') + texto.slice(1);
  }

  /** Answers whether the form was valid; a valid one goes out on `salvarPedido`. */
  save(): boolean {
    if (this.form.invalid) {
      // The explanation comes first when both are missing. When it is valid, the refund is the one
      // control left that can have failed, so no second test is needed.
      const campo = this.form.controls.observacoes_do_cliente.invalid
        ? MENSAGEM_OBSERVACAO
        : MENSAGEM_RESSARCIMENTO;
      this.messages.openErrorMessage(campo, TOAST_FORMULARIO_SEGUNDOS);
      this.form.markAllAsTouched();
      // On a form already touched, `markAllAsTouched` may send no event of the group's own, so the
      // count is raised by hand to make the errors appear.
      this.toques.update((n) => n + 1);
      // Sent after the errors are switched on, so a parent reacting at once finds the fields
      // already touched.
      this.formIsInvalidEmitter.emit();
      return false;
    }
    // Carries both keys for an exchange too. The form keeps its values after this, so `save` can
    // be called again.
    this.salvarPedido.emit({ ...this.form.getRawValue() });
    return true;
  }
}
