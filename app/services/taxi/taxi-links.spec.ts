/*
 * Pins how phone numbers are shown and dialled and which company web addresses open, with one
 * table for each.
 */
import { phoneNumberString, telephoneLink, webAddress } from './taxi-links';

describe('taxi links', () => {
  it.each([
    ['05111234567', '0511 1234567', 'tel:05111234567'],
    ['0511 3811', '0511  3811', 'tel:05113811'],
    ['+49 511 3811', '+49  511 3811', 'tel:+495113811'],
    ['110', '110 ', 'tel:110'],
  ])('number %j shows as %j and both links dial %j', (number, shown, link) => {
    // The blank goes in after four characters whatever follows, so `0511 3811` shows two blanks
    // while its link has none.
    expect(phoneNumberString(number)).toBe(shown);
    expect(telephoneLink(number)).toBe(link);
  });

  it.each([
    ['taxi-rovadodi.example', 'https://taxi-rovadodi.example'],
    ['www.taxi.example:8080/buchen', 'https://www.taxi.example:8080/buchen'],
    ['http://taxi.example', 'http://taxi.example'],
    ['HTTPS://taxi.example/a', 'HTTPS://taxi.example/a'],
    ['javascript:alert(1)', undefined],
    ['ftp://taxi.example', undefined],
    ['', undefined],
  ])('web address %j opens %j', (address, opened) => {
    expect(webAddress(address)).toBe(opened);
  });
});
