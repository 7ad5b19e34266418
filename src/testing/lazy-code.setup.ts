import { carregarSwiper } from '@catalogue/product-cards/ui/carousel-card/carregador-swiper';
import { loadOverlays } from '@ui-kit/overlays/load-overlays';

// Specs share one module graph per worker. Code a component fetches on first use (the carousel
// library, the dialog and toasts) is fetched here once, before any spec: fetched from inside a
// spec that does not wait for it, it could still be arriving when that worker shuts down.
beforeAll(() => Promise.all([carregarSwiper(), loadOverlays()]));
