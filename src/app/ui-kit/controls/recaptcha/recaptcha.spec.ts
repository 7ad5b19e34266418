/*
 * Tests the script loader and the captcha control against a fake widget object on the window. The
 * loader tests play the script's part by hand: they either set the global and call the onload
 * callback, or dispatch an error on the script element. The component tests put the fake in place
 * before drawing, so the loader resolves at once without adding a script, and the fake's stored
 * options let a test answer or expire the captcha. Window and document head outlive a single test,
 * so both are cleaned before and after each one.
 */
import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { CAPTCHA_SETTINGS } from './captcha-settings.token';
import { RECAPTCHA_SCRIPT_URL, RecaptchaLoaderService } from './recaptcha-loader.service';
import { RecaptchaComponent } from './recaptcha.component';
import { Grecaptcha, RecaptchaRenderOptions } from './recaptcha.model';

type CaptchaWindow = Window & { grecaptcha?: Grecaptcha; zelRecaptchaOnload?: () => void };
const janela = window as CaptchaWindow;
/**
 * Matched by prefix because the loader appends a query string to the address.
 */
const scripts = () =>
  Array.from(document.head.querySelectorAll<HTMLScriptElement>('script')).filter((s) =>
    s.src.startsWith(RECAPTCHA_SCRIPT_URL),
  );

function fakeGrecaptcha() {
  const widget = {
    options: undefined as RecaptchaRenderOptions | undefined,
    render: vi.fn((_el: HTMLElement, options: RecaptchaRenderOptions) => {
      // Kept so that tests can call the callbacks as the real widget would.
      widget.options = options;
      // The widget id; the reset tests expect this same 3 to come back in reset(3).
      return 3;
    }),
    reset: vi.fn(),
  };
  return widget;
}

// Screens rendered by other specs of the same run may have left the widget's script behind.
const limpar = () => {
  // A leftover global with a render method would make load() resolve early and add no script.
  delete janela.grecaptcha;
  delete janela.zelRecaptchaOnload;
  scripts().forEach((s) => s.remove());
};
beforeEach(limpar);
afterEach(limpar);

describe('RecaptchaLoaderService', () => {
  it('adds the documented script once, for explicit rendering, and resolves on its callback', async () => {
    const loader = TestBed.inject(RecaptchaLoaderService);
    const primeira = loader.load();
    // Called while the first load is still pending, so both calls share one promise and one script
    // element.
    const segunda = loader.load();
    expect(scripts()).toHaveLength(1);
    const url = new URL(scripts()[0].src);
    expect(`${url.origin}${url.pathname}`).toBe('https://www.google.com/recaptcha/api.js');
    expect(url.searchParams.get('render')).toBe('explicit');

    const widget = fakeGrecaptcha();
    janela.grecaptcha = widget;
    // The callback's name is read from the address, which proves that the name sent to the script
    // is the one registered on the window.
    janela[url.searchParams.get('onload') as 'zelRecaptchaOnload']!();
    await expect(primeira).resolves.toBe(widget);
    await expect(segunda).resolves.toBe(widget);
  });

  it('forgets a failed load, so the next call tries again', async () => {
    const loader = TestBed.inject(RecaptchaLoaderService);
    const falha = loader.load();
    scripts()[0].dispatchEvent(new Event('error'));
    // The loader clears its stored promise before this rejection arrives, so the load() below
    // starts afresh.
    await expect(falha).rejects.toThrow();
    expect(scripts()).toHaveLength(0);

    void loader.load();
    expect(scripts()).toHaveLength(1);
  });
});

@Component({
  imports: [RecaptchaComponent, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zel-recaptcha [formControl]="control" />`,
})
class HostComponent {
  readonly control = new FormControl('', { nonNullable: true });
  readonly recaptcha = viewChild.required(RecaptchaComponent);
}

async function render(siteKey = 'chave') {
  const widget = fakeGrecaptcha();
  // Must be set before the component is created, otherwise the loader would add a real script
  // element.
  janela.grecaptcha = widget;
  TestBed.configureTestingModule({
    providers: [{ provide: CAPTCHA_SETTINGS, useValue: { siteKey } }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  // The widget is drawn only after an awaited promise, so pending promise steps get one more turn.
  await Promise.resolve();
  return { host: fixture.componentInstance, widget, fixture };
}

describe('RecaptchaComponent', () => {
  it('renders the widget with the site key and follows its answer in the control', async () => {
    const { host, widget } = await render();
    expect(widget.render).toHaveBeenCalledWith(
      expect.any(HTMLElement),
      expect.objectContaining({ sitekey: 'chave' }),
    );
    widget.options!.callback('tok');
    expect(host.control.value).toBe('tok');
    expect(host.control.touched).toBe(true);
    widget.options!['expired-callback']();
    expect(host.control.value).toBe('');
  });

  it.each([
    ['clearing the control', (host: HostComponent) => host.control.setValue('')],
    ['reset()', (host: HostComponent) => host.recaptcha().reset()],
  ])('%s resets an answered widget and empties the value', async (_caso, limpar) => {
    const { host, widget } = await render();
    // Answered first because writeValue('') resets the widget only while a value is held.
    widget.options!.callback('tok');
    limpar(host);
    expect(widget.reset).toHaveBeenCalledWith(3);
    expect(host.control.value).toBe('');
  });

  it('draws nothing without a site key', async () => {
    // An empty key makes the component return before it asks the loader for anything.
    const { widget } = await render('');
    expect(widget.render).not.toHaveBeenCalled();
  });
});
