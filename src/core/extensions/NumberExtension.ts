// French grouping is the narrow no-break space (U+202F) in today's locale data; older
// engines give U+00A0. Normalising keeps amounts identical on every platform.
const groupSeparators = /[\u00A0\u202F ]/g;
const narrowNoBreakSpace = '\u202F';

let wholeFormat: Intl.NumberFormat | undefined;
let decimalFormat: Intl.NumberFormat | undefined;

function french(format: Intl.NumberFormat, value: number): string {
  return format.format(value).replace(groupSeparators, narrowNoBreakSpace);
}

/**
 * French grouping of a rounded whole number, by hand: the engine's first French format
 * loads its locale data, about 30 ms (four times that on a slow phone), which the home
 * feed's first frame would pay. Beyond plain digits (1e21 and up, NaN) the engine formats.
 */
function wholeFrancs(value: number): string {
  const whole = Math.round(Math.abs(value));
  if (!(whole < 1e21)) {
    wholeFormat ??= new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 0 });
    return french(wholeFormat, value);
  }
  const grouped = String(whole).replace(/\B(?=(\d{3})+$)/g, narrowNoBreakSpace);
  return value < 0 && whole > 0 ? `-${grouped}` : grouped;
}

/** Formats of numbers as the screens show them. */
export const NumberExtension = {
  /** A whole-franc amount: 1500 gives "1 500 FCFA" (rounded half away from zero). */
  toCurrency(value: number): string {
    // An amount that rounds to nothing is 0, not "-0".
    const amount = Math.abs(value) < 0.5 ? 0 : value;
    return `${wholeFrancs(amount)}\u00A0FCFA`;
  },

  /** A number in the French decimal pattern: 12500 gives "12 500", 2.5 gives "2,5"; at most 3 decimals. */
  format(value: number): string {
    decimalFormat ??= new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 3 });
    return french(decimalFormat, Math.abs(value) < 0.0005 ? 0 : value);
  },
};
