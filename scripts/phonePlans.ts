// Writes src/widget/phone/phonePlans.ts from libphonenumber-js's metadata (after updating that
// package): each country's dial code and shortest and longest national number.
// Run: npm run phone-plans
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { getCountries, getCountryCallingCode, Metadata } from 'libphonenumber-js/min';

const target = path.join(__dirname, '..', 'src', 'widget', 'phone', 'phonePlans.ts');
const perLine = 8;

const metadata = new Metadata();
/**
 * The copy is sorted so the generated order stays the same from run to run. One metadata object
 * serves all countries, so its lengths must be read after it is switched to the country at hand.
 */
const plans = [...getCountries()].sort().map((iso) => {
  metadata.selectNumberingPlan(iso);
  const lengths = metadata.numberingPlan?.possibleLengths() ?? [];
  return `${iso} ${getCountryCallingCode(iso)} ${Math.min(...lengths)} ${Math.max(...lengths)}`;
});

const lines: string[] = [];
for (let i = 0; i < plans.length; i += perLine) {
  // With 20 plans, i takes 0, 8 and 16, and 16 + 8 >= 20 marks the last row. Earlier rows keep a
  // comma inside the quotes before the +, so the joined pieces form one list.
  const last = i + perLine >= plans.length;
  lines.push(`  '${plans.slice(i, i + perLine).join(',')}${last ? "';" : ",' +"}`);
}

writeFileSync(
  target,
  `// Each country's ISO code, dial code and shortest and longest national number, taken from
// libphonenumber-js's metadata (its test checks them against it): the field needs nothing else of that
// library, whose metadata weighed about 80 KB in every build. Written by scripts/phonePlans.ts.
export const phonePlans =
${lines.join('\n')}
`,
);
