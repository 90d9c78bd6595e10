import { validateEmail } from './validateEmail';

describe('validateEmail', () => {
  it.each([
    ['rina@ovrani.test', true],
    ['RINA.KARTIKA@OVRANI.CO.ID', true],
    ['rina@ovrani', false],
    ['rina@ovrani.', false],
    ['rina@ovrani.c', false],
    ['rina@ovrani.co', true],
    ['rina@[192.168.10.1]', true],
    ['rina@[1921.168.10.1]', false],
    ['x"rina kartika"@ovrani.test', true],
    ['"rina"@ovrani.test', false],
    ['rina..k@ovrani.test', false],
    ['.rina@ovrani.test', false],
    ['rina k@ovrani.test', false],
    ['rina@ovr_ani.test', false],
    ['rina@ovrani.t3st', false],
    ['', false],
  ])('%p is %p', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });
});
