/*
 * Checks the card form's pure helpers through tables of input and expected result. Brand
 * detection, the number check, icon choice and formatting are tried separately, while the expiry
 * cases pass the formatted text on to `expiryOf`. No case depends on another or on shared state.
 */
import { describe, expect, it } from 'vitest';
import { CardMonthInputFormatter, CardNumberInputFormatter, CardType, CardUtils, expiryOf } from './card_utils.ts';

describe('card utilities', () => {
  // 650 is Discover until a fourth digit makes it 6500, which the earlier Verve pattern takes.
  // Unmatched digits turn from `Others` to `Invalid` at the ninth.
  it.each([
    ['4242', CardType.Visa],
    ['2221', CardType.Master],
    ['55', CardType.Master],
    ['2720', CardType.Master],
    ['2220', CardType.Others],
    ['6500', CardType.Verve],
    ['5078', CardType.Verve],
    ['650', CardType.Discover],
    ['6011', CardType.Discover],
    ['34', CardType.AmericanExpress],
    ['37', CardType.AmericanExpress],
    ['300', CardType.DinersClub],
    ['305', CardType.DinersClub],
    ['36', CardType.DinersClub],
    ['38', CardType.DinersClub],
    ['3095', CardType.DinersClub],
    ['3528', CardType.Jcb],
    ['3589', CardType.Jcb],
    ['', CardType.Others],
    ['99999999', CardType.Others],
    ['999999999', CardType.Invalid],
  ])('tells %s as %s', (number, brand) => {
    expect(CardUtils.getCardTypeFrmNumber(number)).toBe(brand);
  });

  // Seven zeros fail on length alone, as their sum of 0 would pass Luhn; eight pass. Ending
  // 4242... in 1 lowers its sum from 80 to 79.
  it.each([
    ['', 'This field is required'],
    ['4242  4242  4242  4242', null],
    ['4242  4242  4242  4241', 'Card is invalid'],
    ['0000000', 'Card is invalid'],
    ['00000000', null],
    ['79927398713', null],
  ])('checks the number %j: %s', (text, message) => {
    expect(CardUtils.validateCardNum(text)).toBe(message);
  });

  it('picks a brand picture, else the plain card or the warning icon', () => {
    expect(CardUtils.getCardIcon(CardType.DinersClub)).toEqual({ picture: 'dinner' });
    expect(CardUtils.getCardIcon(CardType.Others)).toEqual({ icon: 'card' });
    expect(CardUtils.getCardIcon(CardType.Invalid)).toEqual({ icon: 'warning' });
  });

  it.each([
    ['4242424242424242', '4242  4242  4242  4242'],
    ['4242', '4242'],
    ['42424', '4242  4'],
    ['4242424242424242424', '4242  4242  4242  4242  424'],
    ['', ''],
  ])('spaces the number %s as %j', (digits, shown) => {
    expect(CardNumberInputFormatter(digits)).toBe(shown);
  });

  // The slash appears only once a third digit follows, so "12" still reads as null.
  it.each([
    ['1', '1', null],
    ['12', '12', null],
    ['122', '12/2', { month: '12', year: '2' }],
    ['1225', '12/25', { month: '12', year: '25' }],
  ])('shows the expiry %s as %s and reads %j from it', (digits, shown, expiry) => {
    expect(CardMonthInputFormatter(digits)).toBe(shown);
    expect(expiryOf(shown)).toEqual(expiry);
  });
});
