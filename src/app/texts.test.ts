/*
 * Checks the English and French text tables as data, then the lookup that reads them. The table
 * tests compare the two languages key by key, measure lines with the bitmap font's own width
 * function and pin some texts word for word. Many of them collect the offending keys and compare
 * that list with an empty one, so a failure names the texts at fault. The lookup tests call the
 * tables directly through `getText`, with no wiring beforehand.
 */
import { describe, expect, it } from 'vitest';
import { BitmapFont } from '../engine/bitmap-font.ts';
import { TESSARO_PAGE_URL } from './settings.ts';
import { englishTexts } from './texts-en.ts';
import { frenchTexts } from './texts-fr.ts';
import { getText, Texts, type TextArgument } from './texts.ts';

/**
 * The name in each pair only fills "%s" in the suite title; loops that need no title skip it.
 */
const tables = [
  ['English', englishTexts],
  ['French', frenchTexts],
] as const;

/**
 * The English keys are the reference that other tests loop over, so a key present only in French
 * is caught by the key comparison alone.
 */
const englishKeys = Object.keys(englishTexts);

/** The accented letters of the font's accent map. */
const ACCENTED = 'àâäçèéêëîïôöùûü';
/** A glyph code of a numbered callout, 1 to 5. */
const isCallout = (ch: string): boolean => ch.charCodeAt(0) >= 1 && ch.charCodeAt(0) <= 5;
/** Printable ASCII, the accented letters, the newline, the callouts and the capital icon (code 7). */
function isDrawable(ch: string): boolean {
  // Placeholders such as "#0" pass as ordinary ASCII. A tab (9), a no-break space (160) and a
  // curly apostrophe (8217) fail, and so does a capital "À", because the accent list is lower
  // case.
  const code = ch.charCodeAt(0);
  return (code >= 32 && code <= 126) || code === 10 || code === 7 || isCallout(ch) || ACCENTED.includes(ch);
}

/** The callout codes of a text, in order. */
const callouts = (text: string): string[] => [...text].filter(isCallout);
/** Every callout of the line opens it or follows a word and two blanks, and is followed by one blank and a word. */
function calloutsWellFormed(line: string): boolean {
  // The spread walks code points while `slice` counts UTF-16 units. The indexes agree as long as a
  // line holds no surrogate pairs, and `isDrawable` refuses those.
  return [...line].every((ch, i) => {
    if (!isCallout(ch)) return true;
    // Exactly two blanks are needed, with something else before them: in "ab", two blanks and a
    // callout at index 4, the three characters before it are "b" and two blanks, which passes.
    // Three blanks fail, and so does a line that begins with two blanks and a callout, since i is
    // then 2.
    const before = i === 0 || (i >= 3 && line.slice(i - 3, i) !== '   ' && line.slice(i - 2, i) === '  ');
    // A missing character counts as a blank, so a callout with no word after it fails even at the
    // very end of a line.
    return before && line[i + 1] === ' ' && /[^ ]/.test(line[i + 2] ?? ' ');
  });
}
/** The placeholders of a text, sorted and without repeats. */
const placeholders = (text: string): string[] => [...new Set(text.match(/#\d/g) ?? [])].sort();

describe('text tables', () => {
  // A new text has to go into both tables at the same position, and the count here has to rise
  // with it, because comparing the key arrays also compares their order.
  it('hold the same 242 keys in the same order, all beginning "Res."', () => {
    expect(englishKeys).toHaveLength(242);
    expect(Object.keys(frenchTexts)).toEqual(englishKeys);
    expect(englishKeys.filter((key) => !key.startsWith('Res.'))).toEqual([]);
  });

  it('give each key the same placeholders and the same callouts in both languages', () => {
    for (const key of englishKeys) {
      const en = englishTexts[key];
      const fr = frenchTexts[key];
      // The key sits in both compared arrays so that a failure shows which text differs.
      // Placeholders are compared as a sorted set, since word order may change between languages:
      // "#1 / #0" equals "#0 / #1". Callouts keep their order and repeats, so those must match
      // exactly.
      expect([key, placeholders(fr)]).toEqual([key, placeholders(en)]);
      expect([key, callouts(fr)]).toEqual([key, callouts(en)]);
    }
  });

  describe.each(tables)('%s', (_name, table) => {
    const entries = Object.entries(table);

    it('use only characters that the font draws', () => {
      expect(entries.filter(([, text]) => ![...text].every(isDrawable)).map(([key]) => key)).toEqual([]);
    });

    it('have one to four non-empty lines per text', () => {
      // Splitting gives at least one line even for an empty text, and that line is blank, so the
      // blank test also covers the lower limit of one.
      const bad = entries.filter(([, text]) => {
        const lines = text.split('\n');
        return lines.length > 4 || lines.some((line) => line.trim() === '');
      });
      expect(bad.map(([key]) => key)).toEqual([]);
    });

    it('write every callout at the start of a line or after two blanks, followed by one blank', () => {
      // The check runs line by line because a callout at index 0 of any line, not just of the
      // whole text, needs no blanks before it.
      const bad = entries.filter(([, text]) => text.split('\n').some((line) => !calloutsWellFormed(line)));
      expect(bad.map(([key]) => key)).toEqual([]);
    });

    // Where each text is drawn: its size and the room it has.
    it.each([
      ['any screen', /^Res\./, 0.7, 'regular', 760],
      ['the tips and history pages', /^Res\.(Tips?[A-Z0-9]|History\d)/, 0.7, 'regular', 494],
      ['the credits foot', /^Res\.Credits4$/, 0.55, 'regular', 470],
      ['the Tessaro link button', /^Res\.ButtonTessaro$/, 0.7, 'regular', 240],
    ])('fit every line in %s', (_place, keys, size, style, room) => {
      // A key outside the row's pattern contributes nothing. A line exactly as wide as the room
      // already fails, and each line is measured alone, so a long text has to be broken with
      // newlines. The first row covers all keys, and the later rows hold some of them to a
      // narrower room.
      const tooWide = entries.flatMap(([key, text]) =>
        keys.test(key)
          ? text
              .split('\n')
              .filter((line) => BitmapFont.getTextWidth(line, size, style) >= room)
              .map((line) => `${key}: ${line}`)
          : [],
      );
      expect(tooWide).toEqual([]);
    });
  });

  it('share one text among the resource tips and among the first three last-section tips', () => {
    for (const [, table] of tables) {
      // A set of size 1 means that the four texts are identical, so an edit to one has to be
      // repeated in the others. The second line must also carry the capital icon.
      const resources = ['Flower', 'Gear', 'Quartz', 'Hint'].map((kind) => table[`Res.TipsResources${kind}`]);
      expect(new Set(resources).size).toBe(1);
      expect(resources[0].split('\n')[1]).toContain('\u0007');
      const lastSection = [1, 2, 3].map((n) => table[`Res.TipsLastSection${n}`]);
      expect(new Set(lastSection).size).toBe(1);
    }
  });

  // Texts that screens and the score table show word for word, including their capitals and punctuation.
  it.each([
    ['Res.ButtonSetupHard', 'Insane', 'Héroïque'],
    ['Res.WinCocard', 'BEST', 'RECORD'],
    [
      'Res.TeacherFree1',
      "Now it's your turn. Build as many towers as you can.",
      'A toi de jouer. Construis un maximum de tours de ton choix.',
    ],
    [
      'Res.TeacherFree3',
      "Keep going until you've used up your capital \u0007 (visible at top left).",
      "Continue, jusqu'à épuisement de ton capital \u0007 (visible en haut à gauche).",
    ],
    [
      'Res.TeacherKerzoDrag',
      "I'm afraid, keep me safe with a single drag",
      "J'ai peur, mets-moi à l'abri d'un seul mouvement.",
    ],
    [
      'Res.Footer.ResourceHint',
      'Kerzo can pick up this parchment\nto discover new tips...',
      'Kerzo peut ramasser ce parchemin\npour découvrir des astuces...',
    ],
    [
      'Res.Footer.Hidden',
      "Kerzo can't do anything\nwhen he's underground...",
      "Kerzo ne peut rien faire\nlorsqu'il est sous-terre...",
    ],
    ['Res.Score.KerzoInfected', 'Infected kerzo', 'Kerzo infecté'],
    ['Res.Score.KerzoBurrow', 'Buried kerzo', 'Kerzo enterré'],
    ['Res.Score.KerzoHints', 'Using tricks', 'Recours aux astuces'],
    ['Res.TipsKerzoKerzo', '...', '...'],
  ])('give "%s" its exact texts', (key, en, fr) => {
    expect([englishTexts[key], frenchTexts[key]]).toEqual([en, fr]);
  });

  it('caption the Tessaro link with the address of the page it opens, in both languages', () => {
    // Just the leading scheme is cut off, so a path or a closing slash in the page address has to
    // appear in the caption too.
    const address = TESSARO_PAGE_URL.replace(/^https?:\/\//, '');
    expect([englishTexts['Res.ButtonTessaro'], frenchTexts['Res.ButtonTessaro']]).toEqual([address, address]);
  });

  it('start each adventure page of the history with a year, a hyphen and a title', () => {
    for (const [, table] of tables) {
      // Page 0 is an introduction of three lines and needs no year; pages 1 to 11 have the dated
      // title and one or two lines below it.
      expect(table['Res.History0'].split('\n')).toHaveLength(3);
      for (let n = 1; n <= 11; n++) {
        const lines = table[`Res.History${n}`].split('\n');
        expect(lines[0]).toMatch(/^\d{4} - \S/);
        expect(lines.length).toBeGreaterThanOrEqual(2);
        expect(lines.length).toBeLessThanOrEqual(3);
      }
    }
  });
});

// Arguments are put in one index at a time, each pass working on the result of the one before.
// "Level #0" with "#1 candies" and 4 becomes "Level #1 candies", then "Level 4 candies". A null or
// undefined argument ends the passes, which is why a 5 after it is not used.
describe('getText', () => {
  it.each<[string, string | null | undefined, string, TextArgument[], string | null]>([
    ['French for "fr-CH"', 'fr-CH', 'Res.ButtonPlay', [], 'Jouer'],
    ['English for "en-US"', 'en-US', 'Res.ButtonPlay', [], 'Play'],
    ['English for another French tag', 'fr-FR', 'Res.ButtonPlay', [], 'Play'],
    ['English for no language', null, 'Res.ButtonPlay', [], 'Play'],
    ['English for an undefined language', undefined, 'Res.ButtonPlay', [], 'Play'],
    ['none for a missing key', 'en-US', 'Res.Nothing', [], null],
    ['none for a missing key with arguments', 'fr-CH', 'Res.Nothing', [1, 2], null],
    ['none for a key of the object prototype', 'en-US', 'toString', [], null],
    ['the text unchanged without arguments', 'en-US', 'Res.HeaderWaves', [], 'Wave #0 / #1'],
    ['"#0" alone', 'en-US', 'Res.InfoTitle', [3], 'Level 3'],
    ['"#0" and "#1"', 'fr-CH', 'Res.HeaderWaves', [2, 10], 'Vague 2 / 10'],
    ['a second argument without effect', 'en-US', 'Res.InfoTitle', [3, 'x'], 'Level 3'],
    ['the chain stopping at a missing "#0"', 'en-US', 'Res.HeaderWaves', [undefined, 5], 'Wave #0 / #1'],
    ['the chain stopping at a null "#0"', 'en-US', 'Res.HeaderWaves', [null, 5], 'Wave #0 / #1'],
    ['0 as a given argument', 'en-US', 'Res.HeaderEnemies2', [0, 12], 'Bug 0 / 12'],
    ['the empty text as a given argument', 'en-US', 'Res.HeaderEnemies2', ['', 12], 'Bug  / 12'],
    ['a number in its plain decimal form', 'en-US', 'Res.InfoTitle', [2.5], 'Level 2.5'],
    ['"$" patterns taken literally', 'en-US', 'Res.InfoTitle', ['$&$1'], 'Level $&$1'],
    [
      'a "#1" brought in by "#0" replaced by "#1"',
      'en-US',
      'Res.InfoTitle',
      ['#1 candies', 4],
      'Level 4 candies',
    ],
    [
      'a text as argument',
      'en-US',
      'Res.InfoLevel',
      [5, getText('en-US', 'Res.InfoTreasures', 20)],
      '5 waves, 20 candies',
    ],
  ])('gives %s', (_case, language, key, args, expected) => {
    // The class method and the free function are run on the same row, so the two entry points
    // cannot drift apart.
    expect(Texts.getText(language, key, ...args)).toBe(expected);
    expect(getText(language, key, ...args)).toBe(expected);
  });

  it('replaces every occurrence of a placeholder', () => {
    // no table text holds a placeholder twice; the first argument brings in two "#1"
    expect(getText('en-US', 'Res.InfoTitle', '#1 and #1', 'B')).toBe('Level B and B');
  });

  it('ignores arguments beyond "#4"', () => {
    // The first argument brings "#5" into the text. The passes stop after index 4, so "six" at
    // index 5 is never put in.
    expect(getText('en-US', 'Res.InfoTitle', '#5', 1, 2, 3, 4, 'six')).toBe('Level #5');
  });

  it('finds every key in both languages', () => {
    for (const key of englishKeys) {
      // Null is the answer for an absent key, so this also proves that a lookup without arguments
      // reaches each entry.
      expect(getText('fr-CH', key)).not.toBeNull();
      expect(getText('en-US', key)).not.toBeNull();
    }
  });
});
