import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const src = path.resolve(__dirname, '..', 'src');

/** Every web twin under src/, as the module name both twins share (`@/widget/AppImage`). */
function webTwins(): string[] {
  return readdirSync(src, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.web\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map(
      (file) =>
        `@/${file
          .split(path.sep)
          .join('/')
          .replace(/\.web\.tsx?$/, '')}`,
    )
    .sort();
}

describe('web twins', () => {
  // tsc checks each pair listed there; a twin left out would drift unseen.
  const check = readFileSync(path.join(src, 'platformTwins.check.ts'), 'utf8');
  const pairs = [...check.matchAll(/^\s+(\w+)Web satisfies typeof (\w+)Phone,$/gm)].map((m) => [m[1], m[2]]);
  const imported = new Map(
    [...check.matchAll(/^import \* as (\w+) from '([^']+)';$/gm)].map((m) => [m[1]!, m[2]!] as const),
  );

  it.each(webTwins())('%s is held to its phone twin', (twin) => {
    const pair = pairs.find(([web]) => imported.get(`${web}Web`) === `${twin}.web`);
    expect(pair).toBeDefined();
    const [web, phone] = pair!;
    expect(web).toBe(phone);
    expect(imported.get(`${phone}Phone`)).toBe(twin);
  });
});
