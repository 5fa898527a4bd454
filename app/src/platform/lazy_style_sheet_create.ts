// A style sheet whose styles are compiled when a component first reads them, not when the module that
// declares them runs. On the web, `StyleSheet.create` turns every style into CSS rules on the spot;
// the first screen's script declares the styles of many pages and states it does not draw.

export type Styles = Record<string, unknown>;
export type CreateStyleSheet = (styles: Styles) => Styles;

/**
 * Wraps `create` (compiles the styles it is given and hands back the same objects) so that each style
 * is compiled on its first read, by itself. The sheet's keys and style objects stay the same, and a
 * style is compiled once. Keys that `create` treats as raw CSS (`$raw`) are compiled at once.
 */
export function lazyStyleSheetCreate(create: CreateStyleSheet): CreateStyleSheet {
  return (styles) => {
    const sheet = {} as Styles;
    for (const key of Object.keys(styles)) {
      const style = styles[key];
      if (key.includes('$raw') || style === null || typeof style !== 'object') {
        sheet[key] = create({ [key]: style })[key];
        continue;
      }
      Object.defineProperty(sheet, key, {
        configurable: true,
        enumerable: true,
        get() {
          const compiled = create({ [key]: style })[key];
          Object.defineProperty(sheet, key, { value: compiled, enumerable: true, writable: false });
          return compiled;
        },
      });
    }
    return sheet;
  };
}
