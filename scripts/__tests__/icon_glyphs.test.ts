// The web build's cut glyph maps: the names the app's sources hold are kept with their code points, and
// a drawn name that is no glyph fails the build, naming its file and line.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, describe, test } from 'node:test';

import { cutGlyphMaps } from '../../app/icon_glyphs';

const dir = mkdtempSync(join(tmpdir(), 'icon-glyphs-'));
after(() => rmSync(dir, { recursive: true, force: true }));

/** The cut maps of one source file, without the libraries' names. */
function cutOf(fileName: string, text: string): Record<string, Record<string, number>> {
  const file = join(dir, fileName);
  writeFileSync(file, text);
  return cutGlyphMaps({ files: [file], libraryFiles: [] });
}

describe('cutGlyphMaps', () => {
  test('keeps the named glyphs of each set with their code points, and nothing else', () => {
    const cut = cutOf(
      'kept.tsx',
      `const icon = <MaterialIcons name="phone" />;
       const table = new Map<number, GlyphName>([[1, 'soccer']]);
       const words = ['hello', 'close'];`,
    );
    // Code points of the sets' own tables: phone U+E0CD, soccer U+F04B8, close in both sets.
    assert.deepStrictEqual(cut.MaterialIcons, { phone: 0xe0cd, close: 0xe5cd });
    assert.deepStrictEqual(cut.MaterialCommunityIcons, {
      phone: 0xf03f2,
      soccer: 0xf04b8,
      close: 0xf0156,
    });
  });

  const drawnWithoutGlyph: [string, string, string, number][] = [
    ['an icon element', 'bad_element.tsx', `const x = <MaterialIcons name="no-such-glyph" />;`, 1],
    [
      'a Paper icon property',
      'bad_prop.tsx',
      `const x = (\n  <IconButton\n    icon={wide ? 'close' : 'no-such-glyph'}\n  />\n);`,
      3,
    ],
    [
      'a GlyphName table',
      'bad_table.ts',
      `export const pictures = new Map<number, GlyphName>([\n  [1, 'soccer'],\n  [2, 'no-such-glyph'],\n]);`,
      3,
    ],
    [
      'a GlyphName constant',
      'bad_constant.ts',
      `export const fallback: GlyphName = 'no-such-glyph';`,
      1,
    ],
  ];
  for (const [what, name, text, line] of drawnWithoutGlyph) {
    test(`a drawn name with no glyph in ${what} fails, naming file and line`, () => {
      assert.throws(
        () => cutOf(name, text),
        (error: Error) => error.message.includes(`${name}:${line}: "no-such-glyph"`),
      );
    });
  }

  test('a string that is drawn nowhere and names no glyph is left alone', () => {
    const cut = cutOf(
      'plain.tsx',
      `const x = <Text name="no-such-glyph">{'no-such-glyph'}</Text>;`,
    );
    assert.deepStrictEqual(cut.MaterialIcons, {});
    assert.deepStrictEqual(cut.MaterialCommunityIcons, {});
  });

  test("the app's sources draw no name without a glyph", () => {
    const cut = cutGlyphMaps({ appSrc: resolve(__dirname, '..', '..', 'app', 'src') }) as {
      MaterialCommunityIcons: Record<string, number>;
    };
    assert.ok(
      Object.hasOwn(cut.MaterialCommunityIcons, 'help-circle-outline'),
      'the fallback glyph',
    );
  });
});
