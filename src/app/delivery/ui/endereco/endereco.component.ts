/*
 * Draws the panel around the address form and turns clicks into outputs. The form group, the
 * record and the new-or-edit flag are held by the base directive, and the template passes that
 * same group to `zel-form-endereco`. "Salvar" goes through `salvarClick` to `onSave`, which makes
 * the form show its errors, merges record and form values, and emits `confirm`. Cancelling and
 * closing emit `closeClicked`, while deletion leaves by `delete` or `deleteClick`, depending on
 * the control used, the main-address flag and the screen size.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  inject,
  output,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';

import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { ButtonIconRoundedComponent } from '@ui-kit/button/button-icon-rounded.component';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { Endereco } from '../../data-access/endereco/endereco.model';
import { EnderecoFormBaseDirective } from './endereco-form-base.directive';
import { FormEnderecoComponent } from './form-endereco.component';

/**
 * Panel that adds or edits one address. Presentational: the host saves, deletes and looks the
 * postcode up. Every input is a setter, so a modal host may also assign it in code.
 */
@Component({
  selector: 'zel-endereco',
  imports: [
    ScreenTitleComponent,
    ButtonComponent,
    ButtonIconRoundedComponent,
    FormEnderecoComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'zel-endereco block' },
  template: `
    <zel-screen-title
      leftIcon="icon-arrow_back"
      rightIconColor="error"
      rightAriaLabel="Excluir endereço"
      [title]="titulo"
      [rightIcon]="mostrarIconeDeletar ? 'icon-delete_forever' : ''"
      (rightIconClick)="onDelete()"
    />
    @if (isDesktop() && !entregaRetiradaTemplate && !isModalCompletarCadastro) {
      <div class="zel-endereco-header flex items-center justify-between">
        <h2 class="zel-endereco-titulo font-medium" data-cy="zel-endereco-titulo">{{ titulo }}</h2>
        <zel-button-icon-rounded
          type="outline"
          data-cy="close"
          ariaLabel="Fechar"
          (btnClick)="closeClicked.emit()"
        >
          <i class="icon-close" aria-hidden="true"></i>
        </zel-button-icon-rounded>
      </div>
    }
    @if (entregaRetiradaTemplate) {
      <h2 class="zel-endereco-titulo text-center font-medium" data-cy="zel-endereco-titulo">
        {{ titulo }}
      </h2>
    }
    <div class="zel-endereco-corpo" [class.modal-desktop]="isModalDesktop">
      <zel-form-endereco
        [form]="form"
        [novoUsuario]="!possuiEnderecoCadastrado"
        [naoPossuiEndereco]="naoPossuiEndereco"
        [possuiEnderecoPrincipalCadastrado]="possuiEnderecoPrincipalCadastrado"
        [novoEndereco]="novoEndereco"
        [isEnderecoPrincipal]="isEnderecoPrincipal"
        [isModalCompletarCadastro]="isModalCompletarCadastro"
      />
    </div>
    @if (!isDesktop()) {
      <zel-button
        class="zel-endereco-salvar block w-full"
        data-cy="salvar"
        type="raised"
        [disabled]="loading"
        (btnClick)="salvarClick()"
        >Salvar</zel-button
      >
    }
    @if (showDeleteButton || (isDesktop() && !isModalCompletarCadastro)) {
      <div
        class="zel-endereco-acoes flex items-center gap-3"
        [class.justify-end]="!entregaRetiradaTemplate"
        [class.espalhadas]="entregaRetiradaTemplate"
      >
        @if (showDeleteButton) {
          <zel-button
            class="zel-endereco-deletar mr-auto"
            data-cy="deletar"
            type="normal"
            (btnClick)="deleteClick.emit()"
            ><span class="zel-color-error-main">Deletar</span></zel-button
          >
        }
        @if (isDesktop() && !isModalCompletarCadastro) {
          <zel-button
            data-cy="cancelar"
            type="outline"
            [isDesktop]="true"
            (btnClick)="closeClicked.emit()"
            >Cancelar</zel-button
          >
          <zel-button
            data-cy="salvar"
            type="raised"
            [isDesktop]="true"
            [disabled]="loading"
            (btnClick)="salvarClick()"
            >Salvar</zel-button
          >
        }
      </div>
    }
  `,
  styles: `
    .zel-endereco-header {
      margin-bottom: 1.25rem;
    }
    .zel-endereco-titulo {
      font-size: 1.125rem;
      color: var(--zel-color-first-default-main);
    }
    h2.text-center {
      margin-bottom: 1.25rem;
    }
    .zel-endereco-corpo.modal-desktop {
      max-height: calc(75vh - 84px);
      overflow-y: auto;
    }
    .zel-endereco-salvar {
      margin-top: 1rem;
    }
    .zel-endereco-acoes {
      margin-top: 1.5rem;
    }
    .zel-endereco-acoes.espalhadas > zel-button {
      flex: 1 1 0;
    }
  `,
})
export class EnderecoComponent extends EnderecoFormBaseDirective {
  private readonly layout = inject(LayoutUtilsService);

  /**
   * `initialValue` gives the first render a real boolean; without it the signal would be undefined
   * until the stream emits, and a desktop user could briefly get the phone layout.
   */
  protected readonly isDesktop = toSignal(this.layout.isDesktop$, {
    initialValue: this.layout.isDesktop(),
  });
  /**
   * Undefined until the view has been created, hence the optional call in `onSave`.
   */
  private readonly formEndereco = viewChild(FormEnderecoComponent);

  /** The last record built by a successful save. */
  formToSend: Endereco | null = null;

  /**
   * Backing values of the inputs below. Each boolean setter coerces with `!!`, so a host that
   * binds undefined gets false, even where the default here is true.
   */
  private _loading = false;
  private _novoEndereco = false;
  private _possuiEnderecoCadastrado = true;
  /**
   * True by default, so a host that leaves this input out never has `principal` forced to true on
   * save.
   */
  private _possuiEnderecoPrincipalCadastrado = true;
  private _isEnderecoPrincipal = false;
  private _isModalDesktop = false;
  private _entregaRetiradaTemplate = false;
  private _showDeleteButton = false;
  private _manualTitle: string | null = null;
  /**
   * On desktop this flag removes both "Salvar" buttons from the template, so a save there starts
   * with the host calling `onSave`.
   */
  private _isModalCompletarCadastro = false;

  /**
   * Emitted only by a valid `onSave` that was not asked just to validate.
   */
  readonly confirm = output<Endereco>();
  readonly closeClicked = output<void>();
  /**
   * Carries the record as it was given to the panel, without the user's unsaved edits; null when
   * there is none.
   */
  readonly delete = output<Endereco | null>();
  /** The address from the title's icon; nothing from "Deletar". */
  readonly deleteClick = output<Endereco | null | void>();

  /** A request is running: "Salvar" is disabled and a click on it does nothing. */
  @Input()
  set loading(value: boolean) {
    this._loading = !!value;
    // The component is OnPush: a host that assigns the property in code marks nothing by itself,
    // so without this call the button could keep its old state. The other setters call it for the
    // same reason.
    this.cdr.markForCheck();
  }
  get loading(): boolean {
    return this._loading;
  }

  /**
   * Only passed on to the form. The panel's title and delete icon follow the base directive's
   * `_isNew` instead, so setting this input alone changes neither.
   */
  @Input()
  set novoEndereco(value: boolean) {
    this._novoEndereco = !!value;
    this.cdr.markForCheck();
  }
  get novoEndereco(): boolean {
    return this._novoEndereco;
  }

  /**
   * Reaches the form inverted, as `novoUsuario`: false here means a customer who has no address
   * yet.
   */
  @Input()
  set possuiEnderecoCadastrado(value: boolean) {
    this._possuiEnderecoCadastrado = !!value;
    this.cdr.markForCheck();
  }
  get possuiEnderecoCadastrado(): boolean {
    return this._possuiEnderecoCadastrado;
  }

  /**
   * Used twice: the form receives it as an input, and `onSave` reads it to decide whether the
   * address must become the main one.
   */
  @Input()
  set possuiEnderecoPrincipalCadastrado(value: boolean) {
    this._possuiEnderecoPrincipalCadastrado = !!value;
    this.cdr.markForCheck();
  }
  get possuiEnderecoPrincipalCadastrado(): boolean {
    return this._possuiEnderecoPrincipalCadastrado;
  }

  @Input()
  set isEnderecoPrincipal(value: boolean) {
    this._isEnderecoPrincipal = !!value;
    this.cdr.markForCheck();
  }
  get isEnderecoPrincipal(): boolean {
    return this._isEnderecoPrincipal;
  }

  /** The body scrolls within the desktop modal. */
  @Input()
  set isModalDesktop(value: boolean) {
    this._isModalDesktop = !!value;
    this.cdr.markForCheck();
  }
  get isModalDesktop(): boolean {
    return this._isModalDesktop;
  }

  /** The look of the delivery screens: centred heading, desktop buttons over the full width. */
  @Input()
  set entregaRetiradaTemplate(value: boolean) {
    this._entregaRetiradaTemplate = !!value;
    this.cdr.markForCheck();
  }
  get entregaRetiradaTemplate(): boolean {
    return this._entregaRetiradaTemplate;
  }

  /**
   * Independent of the screen size: on a phone the action row then holds "Deletar" alone, on
   * desktop it sits left of "Cancelar" and "Salvar".
   */
  @Input()
  set showDeleteButton(value: boolean) {
    this._showDeleteButton = !!value;
    this.cdr.markForCheck();
  }
  get showDeleteButton(): boolean {
    return this._showDeleteButton;
  }

  @Input()
  set manualTitle(value: string | null | undefined) {
    // Undefined becomes null, so clearing the binding brings the default title back.
    this._manualTitle = value ?? null;
    this.cdr.markForCheck();
  }
  get manualTitle(): string | null {
    return this._manualTitle;
  }

  /** Compact form; no desktop header and no desktop buttons. */
  @Input()
  set isModalCompletarCadastro(value: boolean) {
    this._isModalCompletarCadastro = !!value;
    this.cdr.markForCheck();
  }
  get isModalCompletarCadastro(): boolean {
    return this._isModalCompletarCadastro;
  }

  /**
   * Shared by the screen title and both headings, so they cannot differ. A manual title wins;
   * otherwise a new address gives "Novo Endereço" and an existing one "Editar Endereço".
   */
  get titulo(): string {
    if (this._manualTitle) return this._manualTitle;
    return this._isNew ? 'Novo Endereço' : 'Editar Endereço';
  }

  /**
   * Reads `principal` from the record itself, not the `isEnderecoPrincipal` input that `onDelete`
   * tests. With no record on an edit panel the icon is shown, since undefined counts as not main.
   */
  protected get mostrarIconeDeletar(): boolean {
    return !this._isNew && !this._endereco?.principal;
  }

  /**
   * Shows every error; with a valid form builds `formToSend` (the given record overlaid by every
   * field, locked ones included) and, unless only validation was asked, emits it.
   */
  onSave(apenasValidar = false): Endereco | null {
    this.formEndereco()?.submit();
    this.form.markAllAsTouched();
    this.cdr.markForCheck();
    // `valid` is also false while an async validator is pending or when the whole group is
    // disabled. Returning here leaves `formToSend` with its previous record, so callers should
    // rely on the returned null.
    if (!this.form.valid) {
      return null;
    }
    // The customer's first main address is always saved as main.
    if (!this._possuiEnderecoPrincipalCadastrado) {
      // Must run before `getRawValue()` below, or the merged record would still carry the old
      // flag.
      this.form.controls.principal.setValue(true);
    }
    // Form values come last and win: a record with `numero` "10" and a form holding "12" gives
    // "12", while properties that have no control keep the record's value. The spread makes a new
    // object, so the given record is not changed.
    this.formToSend = { ...(this._endereco ?? {}), ...this.form.getRawValue() } as Endereco;
    // A validate-only call still stores and returns the record; it just skips the output.
    if (!apenasValidar) {
      this.confirm.emit(this.formToSend);
    }
    return this.formToSend;
  }

  /** The host asks for confirmation; a main address on the phone goes through `deleteClick`. */
  onDelete(): void {
    // Main address on a phone: `deleteClick`. Main address on desktop, or another address on
    // either: `delete`.
    if (!this._isEnderecoPrincipal || this.isDesktop()) {
      this.delete.emit(this._endereco);
    } else {
      this.deleteClick.emit(this._endereco);
    }
  }

  /**
   * The loading check lives here and not in `onSave`, so a host that calls `onSave` directly has
   * to check for a running request itself.
   */
  protected salvarClick(): void {
    if (!this._loading) {
      this.onSave();
    }
  }
}
