// Upper case by a language's own rules. The engine's locale-aware upper-casing does Turkish and
// Lithuanian, but not every engine drops the Greek accents (one that ignores the language gives
// "ΚΑΤΆΘΕΣΗ"), so Greek is done here: capitals carry no tonos, and an accent that kept two vowels
// apart becomes a dialytika on the second ("άι" gives "ΑΪ"). The disjunctive "ή" ("or") keeps its
// accent.

const GREEK_LETTER = /\p{Script=Greek}/u;
const LETTER = /\p{L}/u;
// Acute (tonos, oxia), grave (varia), circumflex (perispomeni) and the breathings.
const GREEK_ACCENTS = new Set(['\u0301', '\u0300', '\u0342', '\u0313', '\u0314']);
const DIALYTIKA = '\u0308';
const COMBINING = /\p{M}/u;
// The second vowels of the diphthongs, with the first vowels each one joins.
const DIPHTHONG_FIRSTS: Readonly<Record<string, string>> = { ι: 'αεου', υ: 'αεηο' };

interface Letter {
  base: string;
  marks: string[];
}

function lettersOf(text: string): Letter[] {
  const letters: Letter[] = [];
  for (const char of text.normalize('NFD')) {
    const last = letters.at(-1);
    if (COMBINING.test(char) && last !== undefined) last.marks.push(char);
    else letters.push({ base: char, marks: [] });
  }
  return letters;
}

const isLetter = (letter: Letter | undefined) => letter !== undefined && LETTER.test(letter.base);

function greekUpperCase(text: string, languageTag: string): string {
  const letters = lettersOf(text);
  let previousAccented: string | undefined;
  const out = letters.map((letter, index) => {
    if (!GREEK_LETTER.test(letter.base)) {
      previousAccented = undefined;
      return letter.base + letter.marks.join('');
    }
    const lower = letter.base.toLowerCase();
    const accented = letter.marks.some((mark) => GREEK_ACCENTS.has(mark));
    const disjunctiveEta =
      lower === 'η' && accented && !isLetter(letters[index - 1]) && !isLetter(letters[index + 1]);
    let marks = letter.marks.filter((mark) => disjunctiveEta || !GREEK_ACCENTS.has(mark));
    const firsts = DIPHTHONG_FIRSTS[lower];
    if (
      firsts !== undefined &&
      previousAccented !== undefined &&
      firsts.includes(previousAccented) &&
      letter.marks.length === 0
    ) {
      marks = [DIALYTIKA];
    }
    previousAccented = accented && !letter.marks.includes(DIALYTIKA) ? lower : undefined;
    return letter.base + marks.join('');
  });
  return out.join('').toLocaleUpperCase(languageTag).normalize('NFC');
}

/** `text` in upper case by the rules of the language of `languageTag` ("el-GR", "tr", "en-GB"). */
export function localeUpperCase(text: string, languageTag: string): string {
  const language = languageTag.split('-')[0]?.toLowerCase();
  if (language === 'el') return greekUpperCase(text, languageTag);
  return text.toLocaleUpperCase(languageTag);
}
