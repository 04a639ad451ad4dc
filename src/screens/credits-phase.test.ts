/*
 * Checks the credits page in two ways: through the list of lines the view builds, and through a
 * running game that enters the screen and leaves it again. The language is set before the phase is
 * entered, and the texts, positions and widths are then read from the list without drawing
 * anything. The second test looks at the child views, the pictures asked for in one frame and the
 * phase after a click.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CapturedLog, MemoryStore } from '../../test/support/doubles.ts';
import { PageScreenRig } from '../../test/support/page-screen-rig.ts';
import { BitmapFont } from '../engine/bitmap-font.ts';
import type { CreditsView } from './credits-phase.ts';

let log: CapturedLog;
beforeEach(() => {
  log = new CapturedLog();
});
afterEach(() => log.release());

function credits(language: string): { rig: PageScreenRig; view: CreditsView } {
  const rig = new PageScreenRig(new MemoryStore());
  rig.gs.language = language;
  rig.enter('Phase.Credits');
  return { rig, view: rig.child<CreditsView>('Phase.Credits', 'credits') };
}

describe('the credits', () => {
  it.each([
    ['en-US', 'Concept and development:', 'Testing and quality:', 'All rights reserved.'],
    ['fr-CH', 'Concept et développement :', 'Test et qualité :', 'Tous droits réservés.'],
  ])(
    'in %s: two headings with a name each on the left, thirteen testers on the right, then the version',
    (language, first, third, rights) => {
      const { view } = credits(language);
      const lines = view.lines();
      // Matches both coordinates exactly, so a line moved by one unit gives an empty list and
      // fails the comparison.
      const at = (x: number, y: number) =>
        lines.filter((l) => l.x === x && l.y === y).map((l) => [l.text, l.size, l.style]);
      expect(at(190, 55)).toEqual([[first, 0.6, 'bold']]);
      expect(at(190, 120)).toHaveLength(1);
      expect(at(440, 55)).toEqual([[third, 0.6, 'bold']]);
      const testers = lines.filter((l) => l.x === 440 && l.style === 'regular');
      // The rows run from y 80 to 80 + 18 * 12 = 296.
      expect(testers.map((l) => l.y)).toEqual(Array.from({ length: 13 }, (_, i) => 80 + 18 * i));
      expect(at(330, 360)).toEqual([['Version 2.0.529', 0.6, 'bold']]);
      expect(at(330, 380)).toEqual([[`\u0008 2027 Ombrivale. ${rights}`, 0.55, 'regular']]);
      // A text key without a translation becomes '' in lines(), so an empty line here means a
      // missing text.
      expect(lines.every((l) => l.text !== '')).toBe(true);
      // Every line ends before the way back, which covers the bottom right corner from x 630 and y 330.
      for (const l of lines) {
        const right = l.x + BitmapFont.getTextWidth(l.text, l.size, l.style);
        // A line is taken to be 30 times its size high: the last tester ends at 296 + 18 = 314 and
        // may reach x 650, while the version line ends at 378 and must stop before 625.
        if (l.y + 30 * l.size > 330) expect(right, l.text).toBeLessThan(625);
        else expect(right, l.text).toBeLessThan(800 - 150);
      }
    },
  );

  it('has no paging: no arrows, no gauge, only the way back to the about screen', () => {
    const { rig } = credits('en-US');
    const names = rig.view('Phase.Credits').children.map((c) => c.name);
    expect(names).toEqual(['image.800x480.history', 'credits', 'About_Home', 'kerzoProfil']);
    // Forgets the pictures asked for on entering, so that the check below sees those of a single
    // frame.
    rig.pictures.asked.clear();
    rig.run(1 / 60);
    expect([...rig.pictures.asked].filter((k) => /^64x64\.(black|i334|i104)$/.test(k))).toEqual([]);
    rig.click(rig.button('Phase.Credits', 'About_Home'));
    expect(rig.game.phase).toBe('Phase.About');
    expect(log.errors).toEqual([]);
  });
});
