/*
 * Tests the deadline modal's sorting, its error messages and the rule that "Confirmar" emits only
 * with both a type and a slot. The tests call the component's methods directly, with its child
 * components left out, then read the rendered error and a spy on the confirm output.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { IsApp } from '@platform/tokens/app-tokens';
import { aHorario, aTipoEntrega } from '@testing/builders/tipo-entrega.builder';
import {
  MENSAGEM_SEM_HORARIO,
  mensagemSemTipo,
  ordenarTiposPrazo,
  PrazoEntregaComponent,
} from './prazo-entrega.component';

function setup(retirada = false) {
  TestBed.configureTestingModule({ providers: [{ provide: IsApp, useValue: false }] });
  // Emptying the imports leaves the child tags unknown to Angular, and NO_ERRORS_SCHEMA lets the
  // template compile with them.
  TestBed.overrideComponent(PrazoEntregaComponent, {
    set: { imports: [], schemas: [NO_ERRORS_SCHEMA] },
  });
  const fixture: ComponentFixture<PrazoEntregaComponent> =
    TestBed.createComponent(PrazoEntregaComponent);
  fixture.componentRef.setInput('tipoEntrega', retirada);
  fixture.detectChanges();
  const confirmou = vi.fn();
  fixture.componentInstance.confirm.subscribe(confirmou);
  const erro = () => {
    // Renders again first, because the methods only set signals and the paragraph would still show
    // the earlier state. The result is undefined when no error is on screen.
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement)
      .querySelector('[data-cy="prazo-entrega-erro"]')
      ?.textContent?.trim();
  };
  return { fixture, view: fixture.componentInstance, confirmou, erro };
}

describe('PrazoEntregaComponent', () => {
  it('offers the types to allocate first, then by description', () => {
    const tipos = [
      aTipoEntrega({ id: 1, alocar: false, descricao: 'Agendada' }),
      aTipoEntrega({ id: 2, alocar: true, descricao: 'Rápida' }),
      aTipoEntrega({ id: 3, alocar: true, descricao: 'Expressa' }),
    ];
    // Types 2 and 3 are to be allocated, and "Expressa" sorts before "Rápida"; type 1 comes last
    // although "Agendada" is first by description.
    expect(ordenarTiposPrazo(tipos).map((t) => t.id)).toEqual([3, 2, 1]);
  });

  it.each([
    ['a delivered order', false, 'entrega'],
    ['a picked-up order', true, 'retirada'],
  ])('for %s "Confirmar" without a type names %s', (_, retirada, palavra) => {
    const t = setup(retirada);
    t.view.confirmar();
    expect(t.erro()).toBe(mensagemSemTipo(retirada));
    expect(t.erro()).toContain(`tipo de ${palavra} que`);
    expect(t.confirmou).not.toHaveBeenCalled();
  });

  it('asks for a slot until one is picked for the chosen type', () => {
    const t = setup();
    t.view.escolherTipo(aTipoEntrega({ id: 1 }));
    t.view.confirmar();
    expect(t.erro()).toBe(MENSAGEM_SEM_HORARIO);

    t.view.escolherHorario(aHorario());
    // Picking the slot clears the message at once, before "Confirmar" is pressed again.
    expect(t.erro()).toBeUndefined();
    t.view.confirmar();
    expect(t.confirmou).toHaveBeenCalledTimes(1);
  });

  it('choosing another type drops the slot picked for the first', () => {
    const t = setup();
    t.view.escolherTipo(aTipoEntrega({ id: 1 }));
    t.view.escolherHorario(aHorario());
    t.view.escolherTipo(aTipoEntrega({ id: 2 }));
    t.view.confirmar();
    // Had the slot of type 1 survived, this confirm would have emitted for type 2 with a slot
    // chosen for another type.
    expect(t.erro()).toBe(MENSAGEM_SEM_HORARIO);
    expect(t.confirmou).not.toHaveBeenCalled();
  });
});
