import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  OnChanges,
  OnInit,
  output,
  signal,
  SimpleChanges,
} from '@angular/core';

import { DEFAULT_IMAGES_PATH, ImagesPath } from '@platform/tokens/app-tokens';
import { quandoPerto } from '../../scroll/quando-perto';
import { SKELETON_PULSE_STYLES } from '../../skeleton/skeleton-pulse.styles';
import { ImageSizeEnum } from './image-size.enum';

/**
 * A picture with a loading placeholder and a fallback chain: the given address, the fallback,
 * the default, then the built-in placeholder. Each candidate is tried once per chain.
 */
@Component({
  selector: 'zel-image',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'zel-image block' },
  template: `
    <div class="relative h-full">
      @if (!hidden()) {
        <img
          [attr.src]="src()"
          [alt]="alt() ?? ''"
          [attr.aria-label]="ariaLabel() || null"
          [attr.fetchpriority]="priority() ? 'high' : null"
          [class]="imageClasses()"
          (load)="loadImg()"
          (error)="handleError()"
        />
      }
      @if (showSkeleton()) {
        <!-- The kit's pulsing block, drawn here: a grid has one per card. -->
        <span class="zel-image-skeleton pulse" data-cy="zel-skeleton" aria-hidden="true"></span>
      }
    </div>
  `,
  styles: [
    SKELETON_PULSE_STYLES,
    `
      .zel-image-skeleton {
        position: absolute;
        top: 0;
        left: 0;
        width: 100%;
        height: 100%;
      }
      .zel-img-custom-size {
        height: var(--zel-img-height);
        width: var(--zel-img-width);
      }
      .zel-img-combo {
        width: 22.82px;
        height: 22.73px;
      }
      .zel-img-combo-accordion {
        width: 50.71px;
        height: 50px;
      }
      .zel-card-forma-pagamento-image-size {
        width: 40px;
        height: 27px;
      }
    `,
  ],
})
export class ImageComponent implements OnChanges, OnInit {
  private readonly imagesPath = inject(ImagesPath, { optional: true }) ?? DEFAULT_IMAGES_PATH;

  readonly imageUrl = input<string | null | undefined>(undefined);
  readonly size = input<ImageSizeEnum | `${ImageSizeEnum}`>(ImageSizeEnum.md);
  readonly fallbackImageUrl = input<string | null | undefined>(undefined);
  readonly defaultImageUrl = input<string | null | undefined>(undefined);
  readonly hiddenOnError = input<boolean>(false);
  readonly alt = input<string | null | undefined>('');
  readonly ariaLabel = input<string | null | undefined>('');
  readonly classNames = input<string | null | undefined>('');
  readonly customSize = input<boolean>(false);
  readonly hasCombo = input<boolean>(false);
  readonly hasComboAccordion = input<boolean>(false);
  readonly isLoading = input<boolean>(false);
  /**
   * Fetch the picture only once its place comes near the screen (its box is the caller's to
   * size meanwhile): pictures further down or further along a carousel wait for the shopper.
   */
  readonly lazy = input<boolean>(false);
  /** The screen's first picture (a header's logo): asked for ahead of the other pictures. */
  readonly priority = input<boolean>(false);

  readonly imageLoaded = output<true>();
  readonly notShowingImage = output<boolean>();

  /** Address now in the picture element. */
  readonly currentUrl = signal('');
  /** The picture element is left out after a failed load (`hiddenOnError`). */
  readonly hidden = signal(false);
  /** A picture has loaded once; never cleared. */
  readonly loaded = signal(false);
  /** The place has come near the screen (or there is no way to tell). */
  private readonly perto = signal(false);
  protected readonly src = computed(() =>
    this.lazy() && !this.perto() ? null : this.currentUrl(),
  );
  private tried = new Set<string>();
  private exhausted = false;
  private started = false;

  protected readonly showSkeleton = computed(() => !this.loaded() || this.isLoading());
  protected readonly imageClasses = computed(() => {
    const classes = [this.classNames() ?? ''];
    if (this.customSize()) classes.push('zel-img-custom-size');
    if (this.hasCombo()) classes.push('zel-img-combo');
    if (this.hasComboAccordion()) classes.push('zel-img-combo-accordion');
    // Kept invisible (but loading) until a first picture is in, and while the caller loads.
    if (this.showSkeleton()) classes.push('invisible');
    return classes.join(' ').trim();
  });

  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      if (!this.lazy()) {
        this.perto.set(true);
        return;
      }
      // A screen's width either side: the next cards and slides of a carousel are ready when it turns.
      const parar = quandoPerto(host, '100px 100%', () => this.perto.set(true));
      destroyRef.onDestroy(parar);
    });
  }

  /** A new address starts a new chain. */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['imageUrl'] || !this.started) this.startChain(this.imageUrl() ?? '');
  }

  /** Without any input bound, the chain starts from the empty address. */
  ngOnInit(): void {
    if (!this.started) this.startChain(this.imageUrl() ?? '');
  }

  getDefaultUrl(): string {
    return `${this.imagesPath}default_image_${this.size() || ImageSizeEnum.md}.png`;
  }

  loadImg(): void {
    this.loaded.set(true);
    this.imageLoaded.emit(true);
  }

  handleError(): void {
    if (this.exhausted) {
      return;
    }
    if (this.hiddenOnError()) {
      this.hidden.set(true);
    }
    const current = this.currentUrl();
    const fallback = this.fallbackImageUrl();
    const defaultUrl = this.defaultImageUrl();
    const placeholder = this.getDefaultUrl();
    if (this.isCandidate(fallback, current)) {
      this.tryUrl(fallback);
      this.hidden.set(false);
    } else if (this.isCandidate(defaultUrl, current)) {
      this.tryUrl(defaultUrl);
    } else if (!this.tried.has(placeholder)) {
      this.tryUrl(placeholder);
    } else {
      // The built-in placeholder failed too: stop here and leave the skeleton.
      this.exhausted = true;
    }
    this.notShowingImage.emit(this.hidden());
  }

  private startChain(url: string): void {
    this.started = true;
    this.tried = new Set();
    this.exhausted = false;
    this.hidden.set(false);
    this.currentUrl.set(url);
    this.tried.add(url);
    // An empty address is a failed load that the element would never report.
    if (!url) {
      this.handleError();
    }
  }

  private isCandidate(url: string | null | undefined, current: string): url is string {
    return !!url && !this.tried.has(url) && url !== current;
  }

  private tryUrl(url: string): void {
    this.tried.add(url);
    this.currentUrl.set(url);
  }
}
