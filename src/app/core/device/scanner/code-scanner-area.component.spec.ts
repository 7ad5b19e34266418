import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ButtonIconRoundedComponent } from '@ui-kit/button/button-icon-rounded.component';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { CodeScannerAreaComponent } from './code-scanner-area.component';
import { CodeScannerService } from './code-scanner.service';

/**
 * Projects its content, so the back button and its icon can be found inside the title element.
 */
@Component({
  selector: 'zel-screen-title',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
})
class ScreenTitleFalso {
  readonly title = input('');
  readonly customActions = input(false);
  readonly isShowDesktop = input(false);
}

@Component({
  selector: 'zel-button-icon-rounded',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<button type="button" (click)="btnClick.emit()"><ng-content /></button>',
})
class BotaoFalso {
  readonly type = input('');
  readonly ariaLabel = input('');
  readonly btnClick = output<void>();
}

describe('CodeScannerAreaComponent', () => {
  const exitScan = vi.fn();

  // The override has to come before createComponent, which fixes the component's imports.
  function criar() {
    TestBed.configureTestingModule({
      providers: [{ provide: CodeScannerService, useValue: { exitScan } }],
    });
    TestBed.overrideComponent(CodeScannerAreaComponent, {
      remove: { imports: [ScreenTitleComponent, ButtonIconRoundedComponent] },
      add: { imports: [ScreenTitleFalso, BotaoFalso] },
    });
    const fixture = TestBed.createComponent(CodeScannerAreaComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('draws the title, the scan line and the hint', () => {
    const el = criar();
    const titulo = el.querySelector('zel-screen-title');
    expect(titulo).not.toBeNull();
    expect(el.querySelector('.code-scanner-line')).not.toBeNull();
    expect(el.querySelector('.code-scanner-hint')?.textContent?.trim()).toBe(
      'Alinhe o código com a região para ser lido',
    );
    expect(titulo?.querySelector('[data-cy="btn-voltar"] .icon-arrow_back')).not.toBeNull();
  });

  it('leaves the scan from its back button', () => {
    // The mock is shared by the whole describe block, so earlier calls are dropped before
    // counting.
    exitScan.mockReset();
    const el = criar();
    // The data-cy attribute sits on the host element; the clickable button is inside it, and its
    // click travels through btnClick to voltar and exitScan.
    el.querySelector<HTMLButtonElement>('[data-cy="btn-voltar"] button')?.click();
    expect(exitScan).toHaveBeenCalledTimes(1);
  });
});
