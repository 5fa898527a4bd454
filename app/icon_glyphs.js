// The glyph maps of the two Material icon sets, cut to the names the app can draw, for the web build
// (metro.config.js puts them in place of the full maps, some 230 KB the first screen's script would
// otherwise carry). Kept: every string of the app's sources and of the UI libraries that draw icons by
// name (react-native-paper, react-native-paper-dates) that names a glyph of a set. Checked: every name
// the app draws (an icon element's `name`, an `icon`-like property, a value typed `GlyphName`) is a
// glyph of a set, else the build fails, so that no icon is ever drawn blank.
/* eslint-disable @typescript-eslint/no-require-imports */
const { mkdirSync, readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { dirname, join, relative } = require('node:path');

// The workspace's own TypeScript (a root development dependency), for reading the sources at build time.
// eslint-disable-next-line import/no-extraneous-dependencies
const ts = require('typescript');

const SETS = ['MaterialCommunityIcons', 'MaterialIcons'];
const LIBRARIES = ['react-native-paper', 'react-native-paper-dates'];
/** Properties whose text is a glyph name on any element (Paper's buttons, menu items, chips). */
const ICON_PROPS = new Set(['icon', 'leadingIcon', 'trailingIcon']);
/** An icon element's tag, whose `name` (or Paper's `source`) is a glyph name. */
const ICON_TAG = /(^|\.)(\w*Icons?)$/;

function fullMapPath(set) {
  return require.resolve(
    `@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${set}.json`,
  );
}

function filesUnder(dir, test) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__tests__' || entry.name === 'node_modules'
        ? []
        : filesUnder(path, test);
    }
    return test(entry.name) ? [path] : [];
  });
}

/** The nearest enclosing JSX attribute of `node`, with the tag of its element. */
function enclosingAttribute(node) {
  for (let at = node.parent; at !== undefined; at = at.parent) {
    if (ts.isJsxAttribute(at)) {
      const element = at.parent.parent;
      return { name: at.name.getText(), tag: element.tagName.getText() };
    }
    if (ts.isJsxElement(at) || ts.isJsxSelfClosingElement(at) || ts.isFunctionLike(at))
      return undefined;
  }
  return undefined;
}

/** Whether `node` stands in a value written out as `GlyphName` (a typed constant, map or cast). */
function typedAsGlyphName(node) {
  for (let at = node.parent; at !== undefined; at = at.parent) {
    const type =
      ts.isVariableDeclaration(at) || ts.isAsExpression(at) || ts.isSatisfiesExpression(at)
        ? at.type
        : undefined;
    if (type !== undefined && /\bGlyphName\b/.test(type.getText())) return true;
    if (
      ts.isNewExpression(at) &&
      at.typeArguments?.some((t) => /\bGlyphName\b/.test(t.getText()))
    ) {
      return true;
    }
    if (ts.isStatement(at) && !ts.isVariableStatement(at)) return false;
  }
  return false;
}

function isDrawnName(node) {
  const attribute = enclosingAttribute(node);
  if (attribute !== undefined) {
    if (ICON_PROPS.has(attribute.name)) return true;
    if (
      ICON_TAG.test(attribute.tag) &&
      (attribute.name === 'name' || attribute.name === 'source')
    ) {
      return true;
    }
  }
  return typedAsGlyphName(node);
}

/**
 * The strings of a TypeScript source, and which of them it draws as glyph names:
 * `{ strings: string[], drawn: { name, line }[] }`.
 */
function namesInSource(fileName, text) {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, kind);
  const strings = [];
  const drawn = [];
  const visit = (node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      strings.push(node.text);
      if (isDrawnName(node)) {
        const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
        drawn.push({ name: node.text, line });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { strings, drawn };
}

/** The quoted words of a library's compiled module (its glyph names among them). */
function stringsInLibrary(text) {
  return [...text.matchAll(/(["'])([a-z0-9][a-z0-9-]*)\1/g)].map((m) => m[2]);
}

/**
 * The cut glyph maps, `{ [set]: { [name]: codePoint } }`, from the app's sources under `appSrc` and
 * the libraries; throws, naming file and line, when a drawn name is no glyph of any set.
 */
function cutGlyphMaps({ appSrc, files, libraryFiles } = {}) {
  const full = Object.fromEntries(SETS.map((set) => [set, require(fullMapPath(set))]));
  const cut = Object.fromEntries(SETS.map((set) => [set, {}]));
  const keep = (name, sets = SETS) => {
    let found = false;
    for (const set of sets) {
      if (Object.hasOwn(full[set], name)) {
        cut[set][name] = full[set][name];
        found = true;
      }
    }
    return found;
  };
  const missing = [];
  const sources =
    files ?? filesUnder(appSrc, (name) => /\.tsx?$/.test(name) && !name.endsWith('.d.ts'));
  for (const file of sources) {
    const { strings, drawn } = namesInSource(file, readFileSync(file, 'utf8'));
    for (const name of strings) keep(name);
    for (const { name, line } of drawn) {
      if (!keep(name)) missing.push(`${relative(process.cwd(), file)}:${line}: "${name}"`);
    }
  }
  if (missing.length > 0) {
    throw new Error(`Icon names with no glyph in ${SETS.join(' or ')}:\n  ${missing.join('\n  ')}`);
  }
  const libraries =
    libraryFiles ??
    LIBRARIES.flatMap((name) =>
      filesUnder(join(dirname(require.resolve(`${name}/package.json`)), 'lib', 'module'), (file) =>
        file.endsWith('.js'),
      ),
    );
  for (const file of libraries) {
    for (const name of stringsInLibrary(readFileSync(file, 'utf8')))
      keep(name, ['MaterialCommunityIcons']);
  }
  return cut;
}

/**
 * Writes the cut maps under `outDir` and returns, for each full map's path, the path of its cut one.
 */
function writeGlyphMaps(appRoot, outDir = join(appRoot, '.expo', 'glyphmaps')) {
  const cut = cutGlyphMaps({ appSrc: join(appRoot, 'src') });
  mkdirSync(outDir, { recursive: true });
  const paths = new Map();
  for (const set of SETS) {
    const path = join(outDir, `${set}.json`);
    writeFileSync(path, `${JSON.stringify(cut[set])}\n`);
    paths.set(fullMapPath(set), path);
  }
  return paths;
}

module.exports = { cutGlyphMaps, namesInSource, writeGlyphMaps, fullMapPath };
