/** The card brands the card form tells apart by a number's first digits. */
export const CardType = {
  Master: 'Master',
  Visa: 'Visa',
  Verve: 'Verve',
  Discover: 'Discover',
  AmericanExpress: 'AmericanExpress',
  DinersClub: 'DinersClub',
  Jcb: 'Jcb',
  /** No brand recognised in a short number. */
  Others: 'Others',
  /** No brand recognised in a number of more than 8 digits; also the brand before the first edit. */
  Invalid: 'Invalid',
} as const;
export type CardType = (typeof CardType)[keyof typeof CardType];

/** Tried in this order, each a prefix match: 6500 is Verve before it can be Discover. */
const brandPatterns: readonly [CardType, RegExp][] = [
  [CardType.Master, /^((5[1-5])|(222[1-9]|22[3-9][0-9]|2[3-6][0-9]{2}|27[01][0-9]|2720))/],
  [CardType.Visa, /^[4]/],
  [CardType.Verve, /^((506(0|1))|(507(8|9))|(6500))/],
  [CardType.AmericanExpress, /^((34)|(37))/],
  [CardType.Discover, /^((6[45])|(6011))/],
  [CardType.DinersClub, /^((30[0-5])|(3[89])|(36)|(3095))/],
  [CardType.Jcb, /^(352[89]|35[3-8][0-9])/],
];

/** The picture of each recognised brand, by base name in the image folder. */
const brandPictures: Partial<Record<CardType, string>> = {
  [CardType.Master]: 'master',
  [CardType.Visa]: 'visa',
  [CardType.Verve]: 'verve',
  [CardType.AmericanExpress]: 'american',
  [CardType.Discover]: 'discover',
  [CardType.DinersClub]: 'dinner',
  [CardType.Jcb]: 'jcb',
};

export const requiredMessage = 'This field is required';
export const invalidCardMessage = 'Card is invalid';

export const CardUtils = {
  getCleanedNumber(text: string): string {
    return text.replace(/[^0-9]/g, '');
  },

  getCardTypeFrmNumber(number: string): CardType {
    for (const [type, pattern] of brandPatterns) if (pattern.test(number)) return type;
    return number.length > 8 ? CardType.Invalid : CardType.Others;
  },

  /** The number field's check: nothing when the number passes the Luhn check with 8 digits or more. */
  validateCardNum(text: string | null | undefined): string | null {
    if (!text) return requiredMessage;
    const digits = CardUtils.getCleanedNumber(text);
    if (digits.length < 8) return invalidCardMessage;
    let sum = 0;
    [...digits].reverse().forEach((digit, position) => {
      let value = Number(digit);
      if (position % 2 === 1) value = value * 2 > 9 ? value * 2 - 9 : value * 2;
      sum += value;
    });
    return sum % 10 === 0 ? null : invalidCardMessage;
  },

  /** The brand's picture name, or the plain card or warning icon for `Others` and `Invalid`. */
  getCardIcon(cardType: CardType): { picture: string } | { icon: 'card' | 'warning' } {
    const picture = brandPictures[cardType];
    if (picture) return { picture };
    return { icon: cardType === CardType.Invalid ? 'warning' : 'card' };
  },
};

/** Joins `size`-character groups of `text` with `separator`, none after the last group. */
function grouped(text: string, size: number, separator: string): string {
  const characters = [...text];
  return characters.map((character, index) => ((index + 1) % size === 0 && index + 1 !== characters.length ? character + separator : character)).join('');
}

/** Groups of four digits joined by two blanks; it gets the digits the earlier filters left. */
export function CardNumberInputFormatter(next: string): string {
  return next === '' ? next : grouped(next, 4, '  ');
}

/** The "MM/YY" expiry: a "/" after every second digit but the last; it gets at most 4 digits. */
export function CardMonthInputFormatter(next: string): string {
  return next === '' ? next : grouped(next, 2, '/');
}

/**
 * The month and year of the expiry text the field shows now; nothing when it does not show both
 * ("12" without its "/"), so an expiry is never filled from an earlier form.
 */
export function expiryOf(shown: string): { month: string; year: string } | null {
  const parts = shown.split('/');
  if (parts.length !== 2 || parts[0] === '' || parts[1] === '') return null;
  return { month: parts[0]!, year: parts[1]! };
}
