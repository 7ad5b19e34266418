// The touch-carousel library and the modules the shop's carousels use, as one lazy chunk.
export { default as Swiper } from 'swiper';
export { Autoplay, FreeMode, Navigation, Pagination } from 'swiper/modules';
