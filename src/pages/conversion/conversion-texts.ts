/** Texts of the conversion screens (the Switch page and the price-input page show the same ones). */
export const CONVERSION_CONFIRM_LABEL = 'Convertir';
export const LINE_SELECT_LABEL = 'Choisissez votre ligne';
export const INTRO_TEXT = 'Je souhaite convertir :';
export const VOICE_CAPTION = 'Minutes nationales';
export const DATA_CAPTION = 'Pass internet';
export const BALANCE_LABEL = 'Solde disponible';
export const AMOUNT_LABEL = 'Montant à convertir';
export const RESULT_LABEL = 'Vous obtenez';
/** Units: the balance figures, the amount input and result, the sentence. */
export const VOICE_FIGURE_UNIT = ' min';
export const DATA_FIGURE_UNIT = ' Mo';
export const VOICE_INPUT_UNIT = 'min';
export const DATA_UNIT = 'Mo';
export const VOICE_SENTENCE_UNIT = 'minutes';
/** The sentence: "Je convertis 10 minutes du solde National en 200 Mo de Pass internet (valable jusqu'au …)". */
export const SENTENCE_OPENING = 'Je convertis';
export const SENTENCE_FROM = ' du solde ';
export const SENTENCE_TO = ' de ';
export const VOICE_ORIGIN_WORD = 'National';
export const DATA_WORD = 'Pass internet';
export const VOICE_DESTINATION_WORD = 'communications nationales';
export const DATE_PREFIX = "(valable jusqu'au ";
/** Pictures of the direction row. */
export const VOICE_PICTURE = 'assets/imgs/convertsolde/map.png';
export const DATA_PICTURE = 'assets/imgs/convertsolde/world.png';
export const SWITCH_PICTURE = 'assets/imgs/convertsolde/switch.png';
