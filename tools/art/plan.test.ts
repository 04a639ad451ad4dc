/*
 * Checks the planned list of output files and the catalogue text made from it, without rasterising
 * anything. The first group reads one plan of all the real families, shared through jobs and keys;
 * the second plans tiny made-up families to see how hashes and refusals behave.
 */
import { describe, expect, it } from 'vitest';
import type { ArtFamily } from './family.ts';
import { families } from './families.ts';
import { type OutputJob, catalogueSource, planOutputs } from './plan.ts';

const jobs = planOutputs(families);
const keys = jobs.map((j) => j.key);
/**
 * A missing key or a sound gives an empty string, so a toContain check on it fails with a plain
 * message.
 */
const svgOf = (key: string): string => {
  const job = jobs.find((j) => j.key === key);
  return job && 'svg' in job.source ? job.source.svg : '';
};

/** Pictures and sounds that the game's code asks for by name. */
const REQUIRED = [
  ...['mouse', 'mouse-down', 'white', 'black', 'red', 'yellow', 'green', 'blue', 'cyan'].map(
    (n) => `64x64/${n}`,
  ),
  ...[
    'shadock-green',
    'tactical-treasure',
    'tactical-dot-enable',
    'tactical-dot-disable',
    'i104',
    'i334',
  ].map((n) => `64x64/${n}`),
  'nxn/hatching',
  'nxn/dada',
  '800x480/foreground',
  '800x480/foreground2',
];

describe('catalogue of files', () => {
  it('lists well-formed keys, sorted and each once', () => {
    for (const key of keys) {
      expect(key).toMatch(
        /^\.\/(?:(?:low|high)\/[A-Za-z0-9][A-Za-z0-9_-]*\/[A-Za-z0-9][A-Za-z0-9_-]*\.png|audio\/sound\d{3}\.wav)$/,
      );
    }
    // The default sort compares code units, as planOutputs does with its less-than test, so
    // "./audio/" comes before "./high/" and that before "./low/". The set makes a repeated key
    // show up as a difference.
    expect(keys).toEqual([...new Set(keys)].sort());
  });

  it('has every picture the game asks for in both sets, and the 37 sounds', () => {
    for (const picture of REQUIRED) {
      expect(keys).toContain(`./low/${picture}.png`);
      expect(keys).toContain(`./high/${picture}.png`);
    }
    const lows = keys.filter((k) => k.startsWith('./low/')).map((k) => k.slice(6));
    const highs = keys.filter((k) => k.startsWith('./high/')).map((k) => k.slice(7));
    // Cutting off the set's prefix leaves both lists in the same order, so equality means that
    // each picture exists in both sets.
    expect(highs).toEqual(lows);
    expect(keys.filter((k) => k.startsWith('./audio/'))).toHaveLength(37);
  });

  it('writes the keys as the module the game imports', () => {
    const source = catalogueSource(jobs);
    expect(source).toContain('export const fileCatalogue: readonly string[] = [');
    // Reads the quoted keys back out of the generated lines, which also fixes their indent, quotes
    // and trailing comma.
    expect([...source.matchAll(/^ {2}'([^']+)',$/gm)].map((m) => m[1])).toEqual(keys);
  });

  it('draws the high set at twice the size, except the glyph sheet', () => {
    // Only width and height double; the viewBox stays nominal, so the same drawing is scaled up.
    expect(svgOf('./low/64x64/mouse.png')).toContain('width="64" height="64" viewBox="0 0 64 64"');
    expect(svgOf('./high/64x64/mouse.png')).toContain('width="128" height="128" viewBox="0 0 64 64"');
    for (const set of ['low', 'high']) {
      expect(svgOf(`./${set}/nxn/dada.png`)).toContain('width="1120" height="560" viewBox="0 0 1120 560"');
    }
  });
});

describe('incremental hashes', () => {
  // The text given as colour is the whole drawing, so two families differ in nothing but that and
  // collide on the same keys.
  const family = (colour: string): ArtFamily => ({
    name: 'test',
    pictures: () => [{ channel: '64x64', name: 'probe', width: 64, height: 64, draw: () => colour }],
  });
  const hashes = (list: OutputJob[]) => list.map((j) => j.hash);

  it('are the same for the same drawing and change with it', () => {
    // Planning everything a second time shows that drawings and synthesised sounds come out
    // identical from run to run.
    expect(hashes(planOutputs(families))).toEqual(hashes(jobs));
    expect(hashes(planOutputs([family('a')]))).toEqual(hashes(planOutputs([family('a')])));
    // Jobs come back sorted by key, so the first hash is that of the "./high/" file and the second
    // that of the "./low/" one; the checks below hold in either order.
    const [low, high] = hashes(planOutputs([family('b')]));
    expect(hashes(planOutputs([family('a')]))).not.toContain(low);
    // One drawing gives two hashes because the file path and the output size are hashed with it.
    expect(low).not.toBe(high);
  });

  it('refuse a file made twice or a name that cannot be a key', () => {
    expect(() => planOutputs([family('a'), family('b')])).toThrow('made twice');
    expect(() =>
      planOutputs([
        {
          name: 'bad',
          // The point is what is refused: the name is tested before draw is called.
          pictures: () => [{ channel: '64x64', name: 'a.b', width: 1, height: 1, draw: () => '' }],
        },
      ]),
    ).toThrow('bad picture name');
  });
});
