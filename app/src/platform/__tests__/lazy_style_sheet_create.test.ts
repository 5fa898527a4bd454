/*
 * Checks a wrapper around a style sheet `create` function that puts off compiling each style until
 * it is first read. The recording `create` notes every key it is given, so the tests can see when
 * and how often a style was compiled.
 */
import { lazyStyleSheetCreate, type CreateStyleSheet } from '../lazy_style_sheet_create';

/** A stand-in for the web's `StyleSheet.create`: notes each style it compiles, by key. */
function recordingCreate() {
  const compiled: string[] = [];
  const create: CreateStyleSheet = (styles) => {
    compiled.push(...Object.keys(styles));
    return styles;
  };
  return { compiled, create };
}

describe('lazyStyleSheetCreate', () => {
  it('compiles a style on its first read only, once, and hands back the declared object', () => {
    const { compiled, create } = recordingCreate();
    const row = { flexDirection: 'row' };
    const title = { fontSize: 16 };
    const styles = lazyStyleSheetCreate(create)({ row, title });

    expect(compiled).toStrictEqual([]);
    expect(styles.row).toBe(row);
    // The second read gives the same object and, as the next check shows, no second compile.
    expect(styles.row).toBe(row);
    expect(compiled).toStrictEqual(['row']);
    expect(styles.title).toBe(title);
    expect(compiled).toStrictEqual(['row', 'title']);
  });

  it('keeps the keys of the sheet, in their order, for spreading and listing', () => {
    const { create } = recordingCreate();
    const styles = lazyStyleSheetCreate(create)({ b: { margin: 1 }, a: { padding: 2 } });

    // Order matters when sheets are spread, so it stays as declared: b before a.
    expect(Object.keys(styles)).toStrictEqual(['b', 'a']);
    expect({ ...styles }).toStrictEqual({ b: { margin: 1 }, a: { padding: 2 } });
  });

  it('compiles raw CSS styles at once, as the web build inserts them as they are', () => {
    const { compiled, create } = recordingCreate();
    const styles = lazyStyleSheetCreate(create)({ reset$raw: { margin: 0 }, box: { padding: 1 } });

    // Nothing has been read yet: the `$raw` key is compiled at creation, while `box` still waits.
    expect(compiled).toStrictEqual(['reset$raw']);
    expect(styles.reset$raw).toStrictEqual({ margin: 0 });
  });
});
