import {
  toInternationalNumber,
  validatePhoneNumber,
  validatePhoneNumberLength,
} from './validatePhoneNumber';

describe('WhatsApp number checks', () => {
  it.each([
    ['0', true],
    ['081234567', true],
    ['0212345678', true],
    ['', false],
    ['81234567', false],
    ['0812 3456', false],
    ['+62812345', false],
    ['0812-3456', false],
    ['08１２', false],
  ])('validatePhoneNumber(%p) is %p', (text, valid) => {
    expect(validatePhoneNumber(text)).toBe(valid);
  });

  it.each([
    ['0812345', false],
    ['08123456', true],
  ])('validatePhoneNumberLength(%p, 8) is %p', (text, long) => {
    expect(validatePhoneNumberLength(text, 8)).toBe(long);
  });

  it.each([
    ['08123456789', '628123456789'],
    ['0212345678', '0212345678'],
    ['0', '0'],
  ])('sends %p as %p', (local, sent) => {
    expect(toInternationalNumber(local)).toBe(sent);
  });
});
