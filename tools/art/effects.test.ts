/*
 * Checks which effect pictures the art build plans to write, and what some of them look like once
 * rendered. The output jobs are planned once, when the module loads, and the tests share that
 * list: name checks look a key up in a set, while pixel checks render a job's SVG and read single
 * alpha values. Some expected icons come from the battlefield code's own tables, so a tactical
 * item given an icon without a picture fails here.
 */
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { battlefieldRig } from '../../test/support/battlefield.ts';
import { ExploShooting } from '../../src/battlefield/effects/explo-shooting.ts';
import { TACTICAL_ITEMS } from '../../src/battlefield/sprite.ts';
import { effectsFamily } from './effects.ts';
import { families } from './families.ts';
import { RENDER_OPTIONS, planOutputs } from './plan.ts';

const jobs = planOutputs(families);
const keys = new Set(jobs.map((j) => j.key));
/**
 * A number is padded to three digits, so 7 in 64x64 looks for ./low/64x64/i007.png; a string is
 * used as it stands.
 */
const has = (channel: string, icon: string | number): boolean =>
  keys.has(`./low/${channel}/${typeof icon === 'number' ? `i${String(icon).padStart(3, '0')}` : icon}.png`);

/** A reader of the alpha of each pixel of a low-set picture of this family. */
function alphaOf(channel: string, name: string): (x: number, y: number) => number {
  // The jobs cover all the families, so this lookup ties the name to the effects family; the
  // pixels come from the job.
  const spec = effectsFamily.pictures?.().find((p) => p.channel === channel && p.name === name);
  const job = jobs.find((j) => j.key === `./low/${channel}/${name}.png`);
  if (!spec || !job || !('svg' in job.source)) throw new Error(`no picture ${channel}/${name}`);
  const image = new Resvg(job.source.svg, RENDER_OPTIONS).render();
  // Pixels are four bytes each, row by row, with alpha last: at width 64, (31, 31) reads byte
  // 8063. Past the buffer's end the result is -1, which no real alpha equals.
  return (x, y) => image.pixels[(y * image.width + x) * 4 + 3] ?? -1;
}

/** The alpha of the four corners and the centre of a 64 × 64 picture. */
function alphaSamples(name: string): number[] {
  const at = alphaOf('64x64', name);
  return [at(0, 0), at(63, 0), at(0, 63), at(63, 63), at(31, 31)];
}

describe('effects pictures', () => {
  it('makes every picture of the tactical lines, in both sets', () => {
    const names = new Set<string | number>(['black', 'dot-black', 'arrow-black', 'tactical-line-flash']);
    for (const item of TACTICAL_ITEMS.values()) {
      for (const icon of [item.line, item.startDot, item.goalDot, item.arrow]) names.add(icon);
    }
    for (const icon of names) expect(has('64x64', icon), String(icon)).toBe(true);
    expect(keys.has('./high/64x64/dot-black.png')).toBe(true);
  });

  it('makes every picture of the generic effects and the rounded bar', () => {
    const rig = battlefieldRig();
    const explosion = new ExploShooting(rig.gs, rig.level);
    const icons = new Set([...explosion._items.values()].flatMap((items) => items.map((item) => item.icon)));
    // The numeric comparison matters: the default sort compares as text and would put 10 before 2.
    expect([...icons].sort((a, b) => a - b)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10]);
    for (const icon of icons) expect(has('128x128', icon), String(icon)).toBe(true);
    expect(has('128x128', 'flash')).toBe(true);
    for (const icon of ['black-half', 84, 'gun-bounce-shooting', 7])
      expect(has('64x64', icon), String(icon)).toBe(true);
  });

  it.each(['i100', 'i103', 'i198', 'blue-green', 'red-green', 'yellow-red'])(
    'fills the bar "%s" opaquely to its edges, since it is stretched',
    (name) => {
      expect(alphaSamples(name)).toEqual([255, 255, 255, 255, 255]);
    },
  );

  it.each(['dot-black', 'dot-gun', 'tactical-line-flash', 'i084', 'i007'])(
    'keeps the corners of "%s" clear around a solid middle',
    (name) => {
      const [a, b, c, d, middle] = alphaSamples(name);
      expect([a, b, c, d]).toEqual([0, 0, 0, 0]);
      expect(middle).toBe(255);
    },
  );

  it('fills the left half of "black-half" only', () => {
    const at = alphaOf('64x64', 'black-half');
    expect([at(0, 0), at(2, 32), at(31, 2), at(31, 61), at(40, 32), at(63, 32)]).toEqual([
      0, 255, 255, 255, 0, 0,
    ]);
  });
});
