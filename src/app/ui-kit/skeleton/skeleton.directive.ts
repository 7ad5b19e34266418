/*
 * Swaps a template for placeholder blocks according to a loading flag. An effect reads the inputs
 * and hands their values to `render`, which empties the view container and fills it again. Because
 * nothing is reused, a change of any input also recreates the real element, losing its local
 * state, even when not loading.
 */
import {
  ComponentRef,
  Directive,
  TemplateRef,
  ViewContainerRef,
  effect,
  inject,
  input,
  untracked,
} from '@angular/core';

import { BaseSkeletonComponent } from './base-skeleton.component';

/**
 * Structural attribute: draws its element when not loading, and `zelSkeletonRepeat`
 * placeholder blocks in its place while loading (`*zelSkeleton="loading; repeat: 3"`).
 */
@Directive({ selector: '[zelSkeleton]' })
export class SkeletonDirective {
  /** Loading flag. */
  readonly zelSkeleton = input<boolean>(false);
  readonly zelSkeletonRepeat = input<number>(1);
  readonly zelSkeletonWidth = input<string | undefined>(undefined);
  readonly zelSkeletonHeight = input<string | undefined>(undefined);
  readonly zelSkeletonRadius = input<string | undefined>(undefined);
  /**
   * Signals compare by reference, so a new array with equal entries still triggers a rebuild.
   */
  readonly zelSkeletonClassName = input<string[] | undefined>([]);

  private readonly template = inject(TemplateRef<unknown>);
  private readonly container = inject(ViewContainerRef);

  constructor() {
    // Any input change rebuilds the place from scratch.
    effect(() => {
      // Every input is read here, in the tracked part, so that each one is a dependency even when
      // the current state does not use it.
      const loading = this.zelSkeleton();
      const repeat = this.zelSkeletonRepeat();
      const sizes = {
        width: this.zelSkeletonWidth(),
        height: this.zelSkeletonHeight(),
        radius: this.zelSkeletonRadius(),
        className: this.zelSkeletonClassName(),
      };
      // Keeps signals read while views are being created from becoming dependencies of this
      // effect.
      untracked(() => this.render(loading, repeat, sizes));
    });
  }

  private render(
    loading: boolean,
    repeat: number,
    sizes: Record<'width' | 'height' | 'radius', string | undefined> & {
      className: string[] | undefined;
    },
  ): void {
    this.container.clear();
    if (!loading) {
      this.container.createEmbeddedView(this.template);
      return;
    }
    // Zero or a negative count draws no blocks, leaving the place empty while loading.
    for (let i = 0; i < repeat; i++) {
      const ref: ComponentRef<BaseSkeletonComponent> =
        this.container.createComponent(BaseSkeletonComponent);
      // Set before the block's first change detection, because it reads its sizes once in
      // `ngOnInit`. Undefined values fall through to its defaults.
      ref.setInput('width', sizes.width);
      ref.setInput('height', sizes.height);
      ref.setInput('radius', sizes.radius);
      ref.setInput('className', sizes.className);
    }
  }
}
