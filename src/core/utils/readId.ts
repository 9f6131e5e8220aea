const integerText = /^[+-]?\d+$/;

/**
 * An id given as a JSON integer, or, with `acceptText`, as a text of an optional sign and
 * digits only ("42", "+42"). Anything looser is no id: "42abc", " 42", "0x2A", "4e1", 42.5,
 * or a value beyond the integers JavaScript holds exactly.
 */
export function readId(value: unknown, { acceptText = false }: { acceptText?: boolean } = {}): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (acceptText && typeof value === 'string' && integerText.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) ? id : null;
  }
  return null;
}
