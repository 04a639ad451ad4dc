/**
 * Fixed settings of the game. The two outside page addresses are placeholders of the project; the
 * maintainer sets the real ones here.
 */

/** The donation page for a currency ("CHF" for French players, "USD" for the others). */
export function donatePageUrl(currency: 'CHF' | 'USD'): string {
  return `https://ombrivale.example/donate?currency=${currency}`;
}

/** The page of the maker's other product, Tessaro. */
export const TESSARO_PAGE_URL = 'https://ombrivale.example/tessaro';

/** True only for the addresses above: the game opens no other outside page. */
export function isOutsidePageAddress(url: string): boolean {
  return url === TESSARO_PAGE_URL || url === donatePageUrl('CHF') || url === donatePageUrl('USD');
}

/** The width of the window in which an outside page opens. */
export const OUTSIDE_PAGE_WIDTH = 1000;
/** The height of the window in which an outside page opens. */
export const OUTSIDE_PAGE_HEIGHT = 800;

/** The number of clicks on the about screen's hidden spot that opens the cheat mode. */
export const CHEAT_CLICKS = 10;
