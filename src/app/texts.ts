import { englishTexts } from './texts-en.ts';
import { frenchTexts } from './texts-fr.ts';

import type { TextArgument } from '../engine/text-lookup.ts';

export type { TextArgument } from '../engine/text-lookup.ts';

const MAX_ARGUMENTS = 5;

/** The text tables of both languages and their lookup. */
export class Texts {
  /**
   * The text of `key` in `language` ("fr-CH" gives French, anything else English) with "#0" to "#4"
   * replaced by the arguments, or null for a key that the tables do not hold.
   */
  static getText(language: string | null | undefined, key: string, ...args: TextArgument[]): string | null {
    const table = language === 'fr-CH' ? frenchTexts : englishTexts;
    if (!Object.hasOwn(table, key)) return null;
    let text = table[key];
    for (let i = 0; i < Math.min(args.length, MAX_ARGUMENTS); i++) {
      const arg = args[i];
      if (arg === undefined || arg === null) break;
      // split and join: every occurrence, and no special meaning for "$" in the argument
      text = text.split(`#${i}`).join(String(arg));
    }
    return text;
  }
}

/** The same lookup as `Texts.getText`. */
export function getText(
  language: string | null | undefined,
  key: string,
  ...args: TextArgument[]
): string | null {
  return Texts.getText(language, key, ...args);
}
