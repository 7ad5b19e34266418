import {
  AfterViewInit,
  Directive,
  ElementRef,
  OnDestroy,
  inject,
  input,
  output,
} from '@angular/core';

import { vigiar } from './vigia-compartilhado';

/**
 * Reports once, with the host element, when the host has stayed entirely inside the viewport for
 * `debounceTime` ms (sponsored-product impressions). Every host with the same threshold shares
 * one watcher.
 */
@Directive({
  // The attribute name is shared with the product cards' templates.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[observeVisibility]',
})
export class ObserveVisibilityDirective implements AfterViewInit, OnDestroy {
  readonly debounceTime = input<number>(200);
  readonly threshold = input<number>(1);

  readonly visible = output<HTMLElement>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private parar?: () => void;
  private espera?: ReturnType<typeof setTimeout>;
  /** Whether the last crossing left the host wholly in view. */
  private inteiro = false;

  ngAfterViewInit(): void {
    if (typeof IntersectionObserver === 'undefined') return;
    this.parar = vigiar(this.host, { threshold: this.threshold() }, (entrada) =>
      this.cruzou(entrada),
    );
  }

  ngOnDestroy(): void {
    this.encerrar();
  }

  /**
   * Each crossing restarts the quiet time; at its end the last one decides. The watcher reports
   * every crossing of the threshold either way, so the last one is where the host is now.
   */
  private cruzou(entrada: IntersectionObserverEntry): void {
    this.inteiro = entrada.isIntersecting && entrada.intersectionRatio >= 1;
    clearTimeout(this.espera);
    if (!this.inteiro) return;
    this.espera = setTimeout(() => {
      if (!this.inteiro) return;
      this.encerrar();
      this.visible.emit(this.host);
    }, this.debounceTime());
  }

  private encerrar(): void {
    clearTimeout(this.espera);
    this.parar?.();
    this.parar = undefined;
  }
}
