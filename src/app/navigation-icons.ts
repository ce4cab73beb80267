import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, chevronBack, chevronForward, close, menu } from 'ionicons/icons';

/** The few navigation icons any page may show, with their old-style names as aliases. */
export function addNavigationIcons(): void {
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
  });
}
