import { checkOpenAnswer, RefusedAnswer } from '@/core/openAnswer';

describe('checkOpenAnswer', () => {
  it.each([
    ['an empty body', null],
    ['a text', 'OK'],
    ['success true', { success: true, message: 'Code vérifié.' }],
    ['a body without success', { message: 'ok' }],
    ['success as a text', { success: 'false' }],
    ['a list', [{ success: false }]],
  ])('takes %s as success', (_case, body) => {
    expect(checkOpenAnswer(body)).toBe(body);
  });

  it('refuses a body that says success: false', () => {
    expect(() => checkOpenAnswer({ success: false, message: 'Non' })).toThrow(RefusedAnswer);
  });
});
