import {
  ApplicationRef,
  ComponentRef,
  DOCUMENT,
  EmbeddedViewRef,
  Injectable,
  Type,
  createComponent,
  inject,
} from '@angular/core';

/** Id of the empty page element, beside `zel-root`, that hosts overlays. */
export const COMPONENT_INJECTOR_TARGET_ID = 'component-injector-target';

/**
 * Creates components outside the routed page tree (overlays, toasts) and destroys them again.
 * Callers keep the reference; nothing is tracked here.
 */
@Injectable({ providedIn: 'root' })
export class ComponentInjector {
  private readonly appRef = inject(ApplicationRef);
  private readonly document = inject(DOCUMENT);

  createComponentInApplication<T>(component: Type<T>, content?: string): ComponentRef<T> {
    const projectableNodes = content ? [[this.document.createTextNode(content)]] : undefined;
    const ref = createComponent(component, {
      environmentInjector: this.appRef.injector,
      projectableNodes,
    });
    this.appRef.attachView(ref.hostView);

    const target = this.document.getElementById(COMPONENT_INJECTOR_TARGET_ID);
    const element = (ref.hostView as EmbeddedViewRef<unknown>).rootNodes[0] as Node | undefined;
    if (target && element) {
      target.appendChild(element);
    }
    return ref;
  }

  destroyComponentInApplication<T>(ref: ComponentRef<T>): void {
    // A destroyed application has already dropped its views.
    if (!this.appRef.destroyed) {
      this.appRef.detachView(ref.hostView);
    }
    ref.destroy();
  }
}
