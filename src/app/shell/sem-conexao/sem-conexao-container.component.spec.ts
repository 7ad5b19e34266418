import { TestBed } from '@angular/core/testing';
import { ConnectionStatus, ConnectionStatusChangeListener } from '@capacitor/network';
import { provideIonicAngular } from '@ionic/angular';

import { NetworkService } from '@core/device/network.service';
import { RECARREGAR_PAGINA } from './recarregar-pagina';
import { SemConexaoContainerComponent } from './sem-conexao-container.component';

describe('SemConexaoContainerComponent', () => {
  async function render() {
    // Filled while the component is being created; `emit` calls it later, and does nothing if no
    // listener was registered.
    let listener: ConnectionStatusChangeListener | undefined;
    const remove = vi.fn(() => Promise.resolve());
    const addListener = vi.fn((_event: string, l: ConnectionStatusChangeListener) => {
      listener = l;
      // The handle carries the `remove` spy, so a test can tell whether the component gave its
      // listener up.
      return Promise.resolve({ remove });
    });
    const recarregar = vi.fn();
    TestBed.configureTestingModule({
      imports: [SemConexaoContainerComponent],
      providers: [
        provideIonicAngular(),
        { provide: NetworkService, useValue: { addListener } },
        { provide: RECARREGAR_PAGINA, useValue: recarregar },
      ],
    });
    const fixture = TestBed.createComponent(SemConexaoContainerComponent);
    await fixture.whenStable();
    const emit = (status: ConnectionStatus) => listener?.(status);
    return { fixture, addListener, remove, recarregar, emit };
  }

  it('shows the offline message', async () => {
    const { fixture } = await render();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.textContent).toContain('Algo deu errado');
    expect(root.querySelector('img')?.getAttribute('alt')).toBe(
      'imagem representando sem conexão com a internet',
    );
  });

  it('reloads the whole page at "/home" once the connection is back', async () => {
    const { addListener, recarregar, emit } = await render();
    expect(addListener).toHaveBeenCalledWith('networkStatusChange', expect.any(Function));
    // A status change alone must not reload the page: the first status is still offline, and the
    // reload follows the connected one.
    emit({ connected: false, connectionType: 'none' });
    expect(recarregar).not.toHaveBeenCalled();
    emit({ connected: true, connectionType: 'wifi' });
    expect(recarregar).toHaveBeenCalledWith('/home');
  });

  it('keeps listening after the page is left', async () => {
    const { fixture, remove, recarregar, emit } = await render();
    fixture.destroy();
    // Destroying the fixture leaves the listener registered, so the status emitted next still
    // leads to the reload.
    expect(remove).not.toHaveBeenCalled();
    emit({ connected: true, connectionType: 'cellular' });
    expect(recarregar).toHaveBeenCalledWith('/home');
  });
});
