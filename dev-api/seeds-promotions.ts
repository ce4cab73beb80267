import { categories, promotionPages, type WirePromotionItem } from '../src/core/wire/contract';

/** A picture the stand-in draws: a background, a band across it and a border. */
export interface PictureSpec {
  width: number;
  height: number;
  background: string;
  band: string;
}

/** Promotions by customer category and page id ("category:page"). */
export const promotionGroups: Readonly<Record<string, readonly WirePromotionItem[]>> = {
  [`${categories.PREPAYE}:${promotionPages.SLIDERS}`]: [
    { imagePath: 'promo-pass-internet.png', link: 'https://www.orvanel.example.org/promotions/pass-internet' },
    { imagePath: 'promo-recharge-bonus.png', link: 'http://promo.orvanel.example.org/recharge-bonus' },
    { imagePath: 'promo-roaming.png', link: 'https://www.orvanel.example.org/promotions/roaming' },
  ],
  [`${categories.PARTICULIER}:${promotionPages.SLIDERS}`]: [
    { imagePath: 'promo-forfait.png', link: 'https://www.orvanel.example.org/promotions/forfaits' },
    { imagePath: 'promo-box.png', link: 'https://www.orvanel.example.org/promotions/box' },
  ],
  [`${categories.PREPAYE}:${promotionPages.PROMOTIONS_PAGE}`]: [
    { imagePath: 'promo-pass-internet.png', link: 'https://www.orvanel.example.org/promotions/pass-internet' },
    { imagePath: 'promo-recharge-bonus.png', link: 'http://promo.orvanel.example.org/recharge-bonus' },
    // Links that are no web addresses, though they contain "http://": the app must not open them.
    { imagePath: 'promo-jeu.png', link: "javascript:alert('http://promo.orvanel.example.org')" },
    { imagePath: 'promo-appli.png', link: 'orvanel-app://offres?source=http://promo.orvanel.example.org' },
  ],
};

export const promotionsOf = (categoryId: number, pageId: number): readonly WirePromotionItem[] | undefined =>
  promotionGroups[`${categoryId}:${pageId}`];

const banner = (background: string, band: string): PictureSpec => ({ width: 360, height: 120, background, band });

/** Pictures of the image server, by file name. */
export const imageServerPictures: Readonly<Record<string, PictureSpec>> = {
  'promo-pass-internet.png': banner('#f97310', '#ffffff'),
  'promo-recharge-bonus.png': banner('#a41b3e', '#ffd166'),
  'promo-roaming.png': banner('#224c9d', '#9ad1ff'),
  'promo-forfait.png': banner('#2a9d8f', '#ffffff'),
  'promo-box.png': banner('#6a4c93', '#f1e3ff'),
  'promo-jeu.png': banner('#333333', '#f97310'),
  'promo-appli.png': banner('#555555', '#a41b3e'),
};
