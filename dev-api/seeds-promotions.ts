/*
 * Holds the promotions shown per customer category and page, and the pictures they use.
 * promotionsOf looks a group up under a "category:page" key, and each imagePath in a group is also
 * a key of imageServerPictures, so a promotion with a new picture needs its name added there. The
 * pictures "promo-jeu" and "promo-appli" belong to no group here.
 */
import { categories, promotionPages, type WirePromotionItem } from '../src/core/wire/contract';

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
    { imagePath: 'promo-roaming.png', link: 'https://www.orvanel.example.org/promotions/roaming' },
  ],
};

/**
 * Has to build the key exactly as promotionGroups does, category first and then a colon. A pair
 * without a group gives undefined, not an empty list: categories.PARTICULIER has sliders but
 * nothing for PROMOTIONS_PAGE.
 */
export const promotionsOf = (categoryId: number, pageId: number): readonly WirePromotionItem[] | undefined =>
  promotionGroups[`${categoryId}:${pageId}`];

/** Pictures of the image server, by file name, with their PNG files (drawn from dev-api/art/). */
export const imageServerPictures: Readonly<Record<string, string>> = Object.fromEntries(
  [
    'promo-pass-internet',
    'promo-recharge-bonus',
    'promo-roaming',
    'promo-forfait',
    'promo-box',
    'promo-jeu',
    'promo-appli',
  ].map((n) => [`${n}.png`, `${n}.png`]),
);
