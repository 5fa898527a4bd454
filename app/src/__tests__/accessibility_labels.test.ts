// What a screen reader reads comes from the phrase files: a label written into a component as a
// literal (a bare key such as "favorite", or an English word) is read the same in every language.
import * as fs from 'node:fs';
import * as path from 'node:path';

const root = path.join(__dirname, '..');

function sources(dir: string, out: string[] = []): string[] {
  for (const name of fs.readdirSync(dir)) {
    const file = path.join(dir, name);
    if (name === '__tests__') continue;
    if (fs.statSync(file).isDirectory()) sources(file, out);
    else if (name.endsWith('.tsx')) out.push(file);
  }
  return out;
}

/** Each `accessibilityLabel=` whose value holds a quoted text outside a phrase lookup. */
function literalLabels(source: string): string[] {
  const found: string[] = [];
  const label = /accessibilityLabel=("[^"]*"|'[^']*'|\{(?:[^{}]|\{[^{}]*\})*\})/g;
  for (const match of source.matchAll(label)) {
    const value = match[1]!;
    const outsideLookups = value.replace(
      /AppTranslations\.(?:text|upperText|upperCase)\((?:[^()]|\([^()]*\))*\)|\bt\((?:[^()]|\([^()]*\))*\)/g,
      '',
    );
    if (/(["'])[^"']*\p{L}[^"']*\1/u.test(outsideLookups)) found.push(match[0]);
  }
  return found;
}

describe('accessibility labels', () => {
  test('the finder sees literal labels, bare or in an expression, and passes looked-up ones', () => {
    expect(
      literalLabels(
        [
          '<A accessibilityLabel="favorite" />',
          "<A accessibilityLabel={isSearch ? 'all_markets' : text} />",
          "<A accessibilityLabel={AppTranslations.text('locked')} />",
          '<A accessibilityLabel={label} />',
          "<A accessibilityLabel={t('cancel')} />",
          "<A accessibilityLabel={event.description ?? ''} />",
        ].join('\n'),
      ),
    ).toStrictEqual([
      'accessibilityLabel="favorite"',
      "accessibilityLabel={isSearch ? 'all_markets' : text}",
    ]);
  });

  test('no component writes a label as a literal', () => {
    const offenders = sources(root).flatMap((file) =>
      literalLabels(fs.readFileSync(file, 'utf8')).map(
        (found) => `${path.relative(root, file)}: ${found}`,
      ),
    );
    expect(offenders).toStrictEqual([]);
  });
});
