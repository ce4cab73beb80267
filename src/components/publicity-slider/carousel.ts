import Swiper from 'swiper';
import { Autoplay, Pagination, Parallax } from 'swiper/modules';

/** The slider's autoplaying, looping carousel on `el`; loaded only once promotions have come. */
export function createCarousel(el: HTMLElement, pagination: HTMLElement | undefined, delay: number): Swiper {
  return new Swiper(el, {
    modules: [Autoplay, Pagination, Parallax],
    autoplay: { delay, disableOnInteraction: false },
    loop: true,
    parallax: true,
    pagination: { el: pagination, clickable: true },
  });
}
