import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';

import type {
  AvaliacoesProduto,
  ComentarioProduto,
} from '@catalogue/state/data-access/produto/produto.model';
import { lerDataHora } from '@core/datas/datas-simples';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { ClassificacaoComponent } from '@ui-kit/display/classificacao/classificacao.component';
import { ProgressCircleComponent } from '@ui-kit/display/progress-circle/progress-circle.component';
import { FieldComponent } from '@ui-kit/field/field.component';
import { ModalComponent } from '@ui-kit/overlays/modal/modal.component';

/** The review the block emits; the page adds the product and the author. */
export interface AvaliacaoEnviada {
  descricao: string;
  /** The rating as a decimal numeral, "1" to "5". */
  avaliacao: string;
}

const COMENTARIOS_INICIAIS = 2;

/** "dd/MM/yyyy" in local time; an unreadable date shows as nothing. */
export function dataDoComentario(valor: string | Date | null | undefined): string {
  const data = lerDataHora(valor);
  if (!data) return '';
  const dois = (n: number) => String(n).padStart(2, '0');
  return `${dois(data.getDate())}/${dois(data.getMonth() + 1)}/${data.getFullYear()}`;
}

let proximoId = 0;

/** A product's review summary and published reviews, and the form that rates it. */
@Component({
  selector: 'zel-avaliacoes',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    ButtonComponent,
    ClassificacaoComponent,
    ProgressCircleComponent,
    FieldComponent,
    ModalComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './avaliacoes.component.html',
  styles: `
    :host {
      display: block;
    }
    .zel-avaliacoes {
      display: flex;
      flex-direction: column;
      gap: 0.75rem;
      padding: 1rem;
    }
    .zel-avaliacoes-titulo {
      font-size: 1.125rem;
    }
    .zel-avaliacoes-card {
      padding: 1.5rem;
      background: var(--zel-color-white-main);
    }
    .zel-avaliacoes-titulo-desktop {
      font-size: 1.5rem;
      margin-bottom: 1rem;
    }
    .zel-avaliacoes-colunas {
      display: flex;
      gap: 1.5rem;
    }
    .zel-avaliacoes-resumo-desktop {
      display: flex;
      flex-direction: column;
      gap: 0.75rem;
      min-width: 14rem;
    }
    .zel-avaliacoes-divisor {
      width: 1px;
      background: var(--zel-color-border);
    }
    .zel-avaliacoes-lista-desktop {
      flex: 1;
      min-width: 0;
    }
    .zel-avaliacoes-resumo {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 1rem;
    }
    .zel-avaliacoes-media {
      font-size: 2.5rem;
      line-height: 1;
    }
    .zel-avaliacoes-lista {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .zel-avaliacoes-item {
      padding: 0.75rem 0;
      border-bottom: 1px solid var(--zel-color-border);
    }
    .zel-avaliacoes-item.ultimo {
      border-bottom: none;
      padding-bottom: 1.5rem;
    }
    .zel-avaliacoes-data {
      margin-left: 0.5rem;
      color: var(--zel-color-secondary-default-main);
    }
    .zel-avaliacoes-descricao {
      overflow-wrap: anywhere;
      word-break: break-word;
    }
    .zel-avaliacoes-form {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 1rem;
      text-align: center;
    }
    .zel-avaliacoes-form zel-field,
    .zel-avaliacoes-form zel-button {
      align-self: stretch;
    }
    .zel-avaliacoes-erro {
      color: var(--zel-color-error-main);
    }
  `,
})
export class AvaliacoesComponent {
  readonly avaliacao = input<AvaliacoesProduto | null | undefined>(undefined);
  readonly usuarioLogado = input<boolean>(false);
  readonly isVerMenos = input<boolean>(false);
  readonly isDesktop = input<boolean>(false);
  /** A review of this block is being posted: further sends are ignored until it ends. */
  readonly enviandoAvaliacao = input<boolean>(false);
  /** A review whose send failed: the form starts with its comment, so nothing typed is lost. */
  readonly avaliacaoNaoEnviada = input<AvaliacaoEnviada | null>(null);

  readonly avaliacaoEnviada = output<AvaliacaoEnviada>();

  readonly openModal = signal(false);
  readonly numeroComentariosExibidos = signal(COMENTARIOS_INICIAIS);
  /** Survives a new record; only the toggle changes it. */
  readonly verMenos = linkedSignal({
    source: this.isVerMenos,
    computation: (v, anterior) => (anterior === undefined ? v : anterior.value),
  });

  readonly form = inject(FormBuilder).group({
    classificacao: [null as number | null, Validators.required],
    comentario: ['', Validators.required],
  });

  constructor() {
    // The comment only: the stars of a pickable rating always start empty, and a rating the
    // shopper cannot see must not be sent.
    effect(() => {
      const pendente = this.avaliacaoNaoEnviada();
      if (pendente) this.form.controls.comentario.setValue(pendente.descricao);
    });
  }

  protected readonly mensagens = { required: 'Campo obrigatório' };
  protected readonly tituloId = `zel-avaliacoes-titulo-${proximoId}`;
  protected readonly modalTituloId = `zel-avaliacoes-modal-titulo-${proximoId++}`;

  /** A record without its list reads as one without reviews. */
  readonly comentarios = computed<ComentarioProduto[]>(() => {
    const lista = this.avaliacao()?.comentarios;
    return Array.isArray(lista) ? lista : [];
  });
  readonly comentariosExibidos = computed(() =>
    this.comentarios().slice(0, this.numeroComentariosExibidos()),
  );

  private readonly estado = toSignal(this.form.events, { initialValue: null });
  protected readonly faltaClassificacao = computed(() => {
    this.estado();
    const controle = this.form.controls.classificacao;
    return controle.touched && controle.invalid;
  });

  protected data(comentario: ComentarioProduto): string {
    return dataDoComentario(comentario.created_at);
  }

  avaliar(): void {
    this.openModal.set(true);
  }

  fecharModal(): void {
    this.openModal.set(false);
  }

  enviarAvaliacao(): void {
    // A second tap while the modal closes, or while the last review is still being posted,
    // must not post it again.
    if (!this.openModal() || this.enviandoAvaliacao()) return;
    this.form.markAllAsTouched();
    const { classificacao, comentario } = this.form.getRawValue();
    if (this.form.invalid || classificacao === null || comentario === null) return;
    this.openModal.set(false);
    this.avaliacaoEnviada.emit({ descricao: comentario, avaliacao: String(classificacao) });
  }

  verTodosComentarios(): void {
    if (this.verMenos()) {
      this.numeroComentariosExibidos.set(COMENTARIOS_INICIAIS);
      this.verMenos.set(false);
      return;
    }
    this.numeroComentariosExibidos.set(this.comentarios().length);
    this.verMenos.set(true);
  }

  verMaisClicked(): void {
    this.verTodosComentarios();
  }
}
