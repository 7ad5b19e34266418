/*
 * Joins the two list views under tabs and runs the dialog that names a new list. Most events of
 * the children pass straight up to the parent; `criarLista` is the exception, as it opens the
 * dialog here. A confirmed name leaves as `newList`, and if the parent answers with a new
 * `listaNaoCriada` object, an effect opens the dialog again with that name. The desktop tab is
 * kept in a local signal, while on the phone the tab group manages its own and reports changes
 * through `tabChange`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { RouterLink } from '@angular/router';

import type { Lista } from '@lists-recipes/data-access/lista/lista.model';
import { ButtonIconRoundedComponent } from '@ui-kit/button/button-icon-rounded.component';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { SimpleTextFormComponent } from '@ui-kit/controls/search/simple-text-form.component';
import { TabGroupComponent } from '@ui-kit/controls/tabs/tab-group.component';
import { TabItemComponent } from '@ui-kit/controls/tabs/tab-item.component';
import { TabComponent } from '@ui-kit/controls/tabs/tab.component';
import { LoadingSpinnerComponent } from '@ui-kit/display/loading-spinner/loading-spinner.component';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { MinhasListasCompartilhadasComponent } from '../minhas-listas-compartilhadas/minhas-listas-compartilhadas.component';
import { MinhasListasCriadasPorMimComponent } from '../minhas-listas-criadas-por-mim/minhas-listas-criadas-por-mim.component';

/**
 * The values match the `data-cy` of the desktop tab items. In the template, whatever is not
 * `tab-criadas-por-mim` falls to the shared lists, so a third value would need its own branch.
 */
export type TabMinhasListas = 'tab-criadas-por-mim' | 'tab-compartilhadas';

/** The lists screen: title, the two tabs, "Nova Lista" and the form that names a new list. */
@Component({
  selector: 'zel-minhas-listas',
  imports: [
    RouterLink,
    ButtonComponent,
    ButtonIconRoundedComponent,
    LoadingSpinnerComponent,
    MinhasListasCompartilhadasComponent,
    MinhasListasCriadasPorMimComponent,
    ScreenTitleComponent,
    TabComponent,
    TabGroupComponent,
    TabItemComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <zel-screen-title title="Minhas Listas" [customActions]="true">
      <zel-button-icon-rounded
        class="relative z-10"
        routerLink="/menu"
        tabindex="-1"
        type="outline"
        data-cy="voltar"
        ariaLabel="Voltar"
      >
        <i class="icon-arrow_back" aria-hidden="true"></i>
      </zel-button-icon-rounded>
    </zel-screen-title>

    @if (isDesktop()) {
      <div class="flex items-center justify-between px-4 pt-4">
        <h1 class="zel-minhas-listas-titulo text-xl font-medium">Minhas Listas</h1>
        <zel-button id="addLista" size="small" [hasIcon]="true" (btnClick)="openModal()">
          <i class="icon-add" aria-hidden="true"></i>
          Nova Lista
        </zel-button>
      </div>
      <div class="zel-minhas-listas-strip mt-4 flex px-4" role="tablist">
        <zel-tab-item
          data-cy="tab-criadas-por-mim"
          itemRole="tab"
          label="Criadas por mim"
          [isDesktop]="true"
          [selected]="tabSelecionadaDesktop() === 'tab-criadas-por-mim'"
          (tabClick)="tabSelecionadaDesktop.set('tab-criadas-por-mim')"
        />
        <zel-tab-item
          data-cy="tab-compartilhadas"
          itemRole="tab"
          label="Compartilhadas"
          [isDesktop]="true"
          [selected]="tabSelecionadaDesktop() === 'tab-compartilhadas'"
          (tabClick)="tabSelecionadaDesktop.set('tab-compartilhadas')"
        />
      </div>
      <div class="px-4 py-4" role="tabpanel">
        @if (loading()) {
          <div class="flex justify-center py-8" role="status" aria-label="Carregando listas">
            <zel-loading-spinner />
          </div>
        } @else if (tabSelecionadaDesktop() === 'tab-criadas-por-mim') {
          <zel-minhas-listas-criadas-por-mim
            [criadasPorMim]="criadasPorMim()"
            [isDesktop]="true"
            (cardClick)="cardClick.emit($event)"
            (compartilharLista)="compartilharLista.emit($event)"
            (comprarListaClick)="comprarListaClick.emit($event)"
            (deleteListClick)="deleteListClick.emit($event)"
            (editarListaClick)="editarListaClick.emit($event)"
            (criarLista)="openModal()"
          />
        } @else {
          <zel-minhas-listas-compartilhadas
            [compartilhadas]="compartilhadas()"
            [isDesktop]="true"
            (cardClick)="cardClick.emit($event)"
            (comprarListaClick)="comprarListaClick.emit($event)"
          />
        }
      </div>
    } @else {
      <zel-tab-group (tabChange)="tabChange.emit($event)">
        <zel-tab label="Criadas por mim">
          <zel-minhas-listas-criadas-por-mim
            [criadasPorMim]="criadasPorMim()"
            (cardClick)="cardClick.emit($event)"
            (compartilharLista)="compartilharLista.emit($event)"
            (comprarListaClick)="comprarListaClick.emit($event)"
            (deleteListClick)="deleteListClick.emit($event)"
            (editarListaClick)="editarListaClick.emit($event)"
            (criarLista)="openModal()"
          />
        </zel-tab>
        <zel-tab label="Compartilhadas">
          <zel-minhas-listas-compartilhadas
            [compartilhadas]="compartilhadas()"
            (cardClick)="cardClick.emit($event)"
            (comprarListaClick)="comprarListaClick.emit($event)"
          />
        </zel-tab>
      </zel-tab-group>
    }
  `,
  styles: `
    .zel-minhas-listas-titulo {
      color: var(--zel-color-first-default-main);
    }
    .zel-minhas-listas-strip {
      gap: 1rem;
      touch-action: none;
      border-bottom: 1px solid var(--zel-color-fourth-default-main, #e0e0e0);
    }
  `,
})
export class MinhasListasComponent {
  private readonly modalService = inject(ModalService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Passed on as it comes, null and undefined included, since the child views treat those as
   * having no lists.
   */
  readonly criadasPorMim = input<Lista[] | null | undefined>([]);
  readonly compartilhadas = input<Lista[] | null | undefined>([]);
  /**
   * Swaps the whole layout under the title and also shapes the dialog. The desktop has its own
   * "Nova Lista" button; on the phone it comes from the child view.
   */
  readonly isDesktop = input<boolean>(false);
  /**
   * Read in the desktop panel, where a spinner takes the place of the tab content; the tabs stay
   * clickable meanwhile. The phone layout does not read it.
   */
  readonly loading = input<boolean>(false);
  /** A list whose creation failed: the naming form opens again holding its name. */
  readonly listaNaoCriada = input<{ nome: string } | null>(null);

  /**
   * Comes from the phone's tab group alone. A desktop tab click just sets `tabSelecionadaDesktop`,
   * so a parent that loads data on this event hears nothing there.
   */
  readonly tabChange = output<number>();
  readonly cardClick = output<Lista>();
  /**
   * Emitted when the form is confirmed, before the outcome of the creation is known. A failure
   * comes back through `listaNaoCriada`.
   */
  readonly newList = output<{ nome: string }>();
  readonly compartilharLista = output<string>();
  readonly comprarListaClick = output<number>();
  readonly deleteListClick = output<Lista>();
  readonly editarListaClick = output<Lista>();

  readonly tabSelecionadaDesktop = signal<TabMinhasListas>('tab-criadas-por-mim');

  constructor() {
    // Created in the constructor because `effect` needs an injection context. Null opens nothing,
    // so the default value is quiet on the first run.
    effect(() => {
      // The one tracked read. Signals compare objects by identity, so two failures for "Churrasco"
      // open the form twice if each brings a new object, while passing the same object again does
      // nothing.
      const falhou = this.listaNaoCriada();
      // Untracked: what opening the modal reads must not open it again when it changes.
      if (falhou) untracked(() => this.openModal(falhou.nome));
    });
  }

  /** The form that names a new list: a bottom sheet on the phone, centred on the desktop. */
  openModal(nome = ''): void {
    // Phone and desktop differ in `bottom`: with `isDesktop` false it is true and the form sits at
    // the lower edge.
    const ref = this.modalService.openModal(SimpleTextFormComponent, {
      showCloseButton: true,
      bottom: !this.isDesktop(),
      ariaLabel: 'Nomear lista',
    });
    // Without a reference there is no form to fill or listen to, so the call ends and no name is
    // emitted.
    if (!ref) return;
    ref.setInput('title', 'Nomear lista');
    ref.setInput('fieldPlaceholder', 'Nome da lista');
    // Empty for a new list, or the rejected name when the effect calls, so the customer can
    // correct it without typing it again.
    ref.setInput('fieldValue', nome);
    // A copy taken at opening time; a form already open does not follow a later change of layout.
    ref.setInput('isDesktop', this.isDesktop());
    // This `nome` hides the parameter of the same name: what is emitted is the confirmed text, not
    // the one the form started with. The parent is told first, and the modal is closed without
    // waiting for the result.
    const confirmacao = ref.instance.confirmClick.subscribe((nome) => {
      this.newList.emit({ nome });
      void this.modalService.clearModal();
    });
    // Covers the screen being destroyed while the form is open, after which a confirm must not
    // emit through it. `onDestroy` returns the function that cancels this registration.
    const fim = this.destroyRef.onDestroy(() => confirmacao.unsubscribe());
    // Covers the usual end, the form closing first. Calling `fim` drops the callback held by the
    // screen; without it, one would pile up for each time the form was opened.
    ref.onDestroy(() => {
      confirmacao.unsubscribe();
      fim();
    });
  }
}
