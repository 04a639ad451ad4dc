/*
 * Checks the tips pictures against the pages that use them. The pages come from the catalogue and
 * the missions, their icons are turned into picture names, and each name is looked up both among
 * the family's pictures and among the planned output jobs. The last test renders a few jobs to
 * look at real pixels.
 */
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { englishTips } from '../../src/app/texts-en-tips.ts';
import { frenchTips } from '../../src/app/texts-fr-tips.ts';
import { MISSION_RECORDS } from '../../src/missions/level-factory.ts';
import { TipsCatalogue } from '../../src/play/tips-catalogue.ts';
import type { TipsPage } from '../../src/battlefield/tips-page.ts';
import { tipsFamily } from './tips.ts';
import { RENDER_OPTIONS, planOutputs } from './plan.ts';

/** A page's picture name: a number n names "i" and n in three digits. */
const nameOf = (icon: string | number): string =>
  typeof icon === 'number' ? `i${String(icon).padStart(3, '0')}` : icon;

/** Every page that names a picture: the catalogue's and every written mission's own tips pages. */
const pages: TipsPage[] = [
  ...TipsCatalogue._allTips(),
  ...MISSION_RECORDS.flatMap((mission) => mission.tipsPages ?? []),
].filter((page) => page.icon !== undefined);

/**
 * Several pages may share a picture, so names are made unique here, while the test of the marks
 * runs once per page because each page has its own text.
 */
const named = [...new Set(pages.map((page) => nameOf(page.icon ?? '')))];
const pictures = tipsFamily.pictures?.() ?? [];
const jobs = planOutputs([tipsFamily]);

/** The marks 1 to 5 a text refers to through its callout glyphs. */
function callouts(res: string): number[] {
  // The two languages are joined, so a mark found in either counts; a text missing from one adds
  // nothing.
  const text = `${englishTips[res] ?? ''}${frenchTips[res] ?? ''}`;
  return [1, 2, 3, 4, 5].filter((n) => text.includes(String.fromCharCode(n)));
}

describe('tips pictures', () => {
  it.each(named)('draws "%s" at 300 × 180 in both sets', (name) => {
    const picture = pictures.find((p) => p.name === name);
    expect(picture, name).toBeDefined();
    expect([picture?.channel, picture?.width, picture?.height]).toEqual(['300x180', 300, 180]);
    for (const [set, k] of [
      ['low', 1],
      ['high', 2],
    ] as const) {
      const job = jobs.find((j) => j.key === `./${set}/300x180/${name}.png`);
      expect(job, `${set}/${name}`).toBeDefined();
      if (job && 'svg' in job.source)
        expect(job.source.svg).toContain(`width="${300 * k}" height="${180 * k}"`);
    }
  });

  it.each(pages.map((page) => [page.res ?? '', nameOf(page.icon ?? '')] as const))(
    'the picture of "%s" (%s) shows exactly the numbered marks its text refers to',
    (res, name) => {
      // A missing picture counts as one without marks here; the test above is the one that reports
      // it.
      const body = pictures.find((p) => p.name === name)?.draw() ?? '';
      const shown = [1, 2, 3, 4, 5].filter((n) => body.includes(`-callout${n}-s"`));
      expect(shown).toEqual(callouts(res));
    },
  );

  it.each(['header', 'booster2', 'kerzo-kerzo'])('"%s" fills its whole frame, corners included', (name) => {
    const job = jobs.find((j) => j.key === `./low/300x180/${name}.png`);
    if (!job || !('svg' in job.source)) throw new Error(`no picture ${name}`);
    const image = new Resvg(job.source.svg, RENDER_OPTIONS).render();
    // The pixels are four bytes each, row by row, with alpha last: the corner 299, 179 reads byte
    // 215999, the final one of a 300 × 180 picture.
    const alpha = (x: number, y: number): number => image.pixels[(y * image.width + x) * 4 + 3] ?? -1;
    expect([alpha(0, 0), alpha(299, 0), alpha(0, 179), alpha(299, 179), alpha(150, 90)]).toEqual([
      255, 255, 255, 255, 255,
    ]);
  });
});
