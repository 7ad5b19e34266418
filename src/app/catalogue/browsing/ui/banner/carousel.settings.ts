import { BannerSlide } from '@catalogue/state/data-access/banner/banner.model';

export type CarouselType = 'lg' | 'md' | 'sm' | 'xs' | 'vt';

export const AUTOPLAY_DELAY_MS = 5000;

/** Time a slide stays on screen when the carousel advances by itself. */
export function getSlideTime(slide: Pick<BannerSlide, 'seconds'> | null | undefined): number {
  const seconds = Number(slide?.seconds);
  // One second is too short to read a banner: it stays the default time.
  return seconds > 1 ? seconds * 1000 : AUTOPLAY_DELAY_MS;
}

export interface CarouselBreakpoint {
  slidesPerView: number;
  slidesOffsetBefore: number;
}

/** The touch-carousel settings of one carousel type. */
export interface CarouselSettings {
  slidesPerView: 'auto';
  spaceBetween: number;
  slidesOffsetBefore: number;
  slidesOffsetAfter: number;
  autoplay: false | { delay: number; disableOnInteraction: false };
  loop: boolean;
  pagination: boolean;
  centerInsufficientSlides: boolean;
  breakpoints?: Record<number, CarouselBreakpoint>;
  slidesPerViewForSkeleton: number;
}

const AUTOPLAY = { delay: AUTOPLAY_DELAY_MS, disableOnInteraction: false } as const;

const XS_BREAKPOINTS: Record<number, CarouselBreakpoint> = Object.fromEntries(
  (
    [
      [0, 1, 0],
      [235, 1, 80],
      [315, 2, 0],
      [435, 2, 90],
      [500, 2, 120],
      [565, 3, 0],
      [670, 3, 50],
      [720, 3, 100],
      [750, 3, 140],
      [820, 3, 180],
      [870, 3, 230],
      [900, 5, 50],
      [1000, 5, 70],
      [1100, 5, 0],
      [1150, 6, 0],
      [1385, 6, 100],
      [1450, 6, 160],
    ] as const
  ).map(([largura, slidesPerView, slidesOffsetBefore]) => [
    largura,
    { slidesPerView, slidesOffsetBefore },
  ]),
);

const base = (mudancas: Partial<CarouselSettings>): CarouselSettings => ({
  slidesPerView: 'auto',
  spaceBetween: 0,
  slidesOffsetBefore: 0,
  slidesOffsetAfter: 0,
  autoplay: false,
  loop: false,
  pagination: false,
  centerInsufficientSlides: false,
  slidesPerViewForSkeleton: 1,
  ...mudancas,
});

const SETTINGS: Record<CarouselType, CarouselSettings> = {
  lg: base({ autoplay: AUTOPLAY, loop: true, pagination: true }),
  md: base({ autoplay: AUTOPLAY, loop: true, pagination: true }),
  sm: base({ spaceBetween: 10, slidesPerViewForSkeleton: 4 }),
  xs: base({
    spaceBetween: 25,
    centerInsufficientSlides: true,
    breakpoints: XS_BREAKPOINTS,
    slidesPerViewForSkeleton: 6,
  }),
  vt: base({ spaceBetween: 10 }),
};

/** The settings of a type; an unknown type draws like "sm" with one placeholder. */
export function carouselSettings(type: string | null | undefined): CarouselSettings {
  const conhecido = SETTINGS[type as CarouselType];
  if (conhecido && Object.hasOwn(SETTINGS, type as string)) return conhecido;
  return { ...SETTINGS.sm, slidesPerViewForSkeleton: 1 };
}

/** The breakpoint row that applies at a window width (the widest start not above it). */
export function breakpointAt(
  settings: CarouselSettings,
  largura: number,
): CarouselBreakpoint | null {
  if (!settings.breakpoints) return null;
  let escolhido: CarouselBreakpoint | null = null;
  for (const [inicio, linha] of Object.entries(settings.breakpoints)) {
    if (Number(inicio) <= largura) escolhido = linha;
  }
  return escolhido;
}
