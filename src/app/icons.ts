import { addIcons } from 'ionicons';
import {
  americanFootball,
  arrowBack,
  arrowForward,
  basketball,
  beer,
  bluetooth,
  boat,
  build,
  chevronBack,
  chevronForward,
  close,
  flask,
  football,
  menu,
  paperPlane,
  wifi,
} from 'ionicons/icons';

/** Bundles the icons the app shows, with the old-style names as aliases; nothing is fetched. */
export function registerIcons(): void {
  addIcons({
    'arrow-back': arrowBack,
    'arrow-forward': arrowForward,
    'chevron-back': chevronBack,
    'chevron-forward': chevronForward,
    'ios-arrow-back': chevronBack,
    'md-arrow-back': arrowBack,
    'ios-arrow-forward': chevronForward,
    'md-arrow-forward': arrowForward,
    close,
    menu,
    flask,
    wifi,
    beer,
    football,
    basketball,
    'paper-plane': paperPlane,
    'american-football': americanFootball,
    boat,
    bluetooth,
    build,
  });
}
