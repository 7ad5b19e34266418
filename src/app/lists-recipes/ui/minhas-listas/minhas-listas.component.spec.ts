/*
 * Checks how the naming form opens, confirms and opens again, without showing a real modal. A
 * small host binds the input and the output as a parent would, and a fake `ModalService` records
 * what was opened, so the tests can read the inputs of the form and emit its confirm event.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { SimpleTextFormComponent } from '@ui-kit/controls/search/simple-text-form.component';
import { FakeModalService, provideFakeModal } from '@testing/modal';
import { MinhasListasComponent } from './minhas-listas.component';

@Component({
  imports: [MinhasListasComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zel-minhas-listas [listaNaoCriada]="naoCriada()" (newList)="criadas.push($event)" />`,
})
class HostComponent {
  /**
   * Setting an equal-looking but new object counts as a change, because signals compare by
   * identity; the repeated failure below depends on it.
   */
  readonly naoCriada = signal<{ nome: string } | null>(null);
  readonly criadas: { nome: string }[] = [];
}

function render() {
  TestBed.configureTestingModule({
    providers: [provideRouter([]), provideFakeModal(['confirmClick'])],
  });
  // The first `detectChanges` creates the view and runs its effect with null, so no modal has
  // opened before a test acts.
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  return { fixture, host: fixture.componentInstance, modal: TestBed.inject(FakeModalService) };
}

describe('MinhasListasComponent naming a new list', () => {
  it('opens the form empty, and its confirm emits the name and closes it', () => {
    const { fixture, host, modal } = render();
    const view = fixture.debugElement.children[0].componentInstance as MinhasListasComponent;
    view.openModal();
    expect(modal.ultimo.component).toBe(SimpleTextFormComponent);
    expect(modal.ultimo.content.inputs['fieldValue']).toBe('');
    modal.ultimo.content.instance['confirmClick'].emit('Churrasco');
    expect(host.criadas).toEqual([{ nome: 'Churrasco' }]);
    expect(modal.clearModal).toHaveBeenCalled();
  });

  it('a failed creation opens the form again with its name, once per failure', () => {
    const { fixture, host, modal } = render();
    expect(modal.abertos).toHaveLength(0);
    host.naoCriada.set({ nome: 'Churrasco' });
    fixture.detectChanges();
    expect(modal.abertos).toHaveLength(1);
    expect(modal.ultimo.content.inputs['fieldValue']).toBe('Churrasco');
    // Another pass with the same object must not open a second form.
    fixture.detectChanges();
    expect(modal.abertos).toHaveLength(1);
    // Same name, new object: a second failure, so the count goes from 1 to 2.
    host.naoCriada.set({ nome: 'Churrasco' });
    fixture.detectChanges();
    expect(modal.abertos).toHaveLength(2);
  });
});
