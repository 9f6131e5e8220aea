import { isValidEmail, isValidPassword, isValidPhone } from './Validators';

describe('isValidEmail', () => {
  it.each([
    ['', true],
    ['parent@ecole.cg', true],
    ['jean.marc@mail.ecole.cg', true],
    ['a-b_c+tag@sub-domaine.example.com', true],
    ['"jean marc"@ecole.cg', true],
    ['user@[192.168.0.1]', true],
    ['UPPER@EXAMPLE.COM', true],
    ['parent@ecole', false], // domain without a dot
    ['parent@ecole.c', false], // top-level part of one letter
    ['parent@ecole.c0m', false],
    ['parent@ecole.cg.', false],
    ['parent.@ecole.cg', false],
    ['.parent@ecole.cg', false],
    ['par..ent@ecole.cg', false],
    ['par ent@ecole.cg', false],
    ['parent@ecole.cg ', false],
    [' parent@ecole.cg', false],
    ['parent@@ecole.cg', false],
    ['parentecole.cg', false],
    ['@ecole.cg', false],
    ['parent@', false],
    ['par,ent@ecole.cg', false],
    ['parent@éc0le.cg', false],
    ['parent@ecole.cg\nx', false],
  ])('%j → %p', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('isValidPassword', () => {
  it.each([
    ['', true],
    ['Abcdef1!', true], // eight characters, one of each kind
    ['motDePasse2024?', true],
    ['Zz9-Zz9-', true],
    ['Abcdefg1', false], // no special character
    ['Abcde_f1', false], // an underscore counts as a word character
    ['Abc def1!', false], // a blank
    ['Abcdef1!\t', false],
    ['abcdef1!', false], // no upper-case letter
    ['ABCDEF1!', false], // no lower-case letter
    ['Abcdefg!', false], // no digit
    ['Abcde1!', false], // seven characters
    ['Ébcdef1!', false], // É is not an upper-case letter A to Z
  ])('%j → %p', (text, valid) => {
    expect(isValidPassword(text)).toBe(valid);
  });
});

describe('isValidPhone', () => {
  it.each([
    ['061234567', true],
    ['051234567', true],
    ['041234567', true],
    ['221234567', true],
    ['', false],
    ['0612345678', false], // ten digits
    ['06123456', false], // eight digits
    ['242061234567', false], // country code in front
    ['+242061234567', false],
    ['071234567', false],
    ['06 123 4567', false],
    ['061234567 ', false],
    ['06123456a', false],
  ])('%j → %p', (text, valid) => {
    expect(isValidPhone(text)).toBe(valid);
  });
});
