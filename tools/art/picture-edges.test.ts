import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { families } from './families.ts';
import { RENDER_OPTIONS, planOutputs } from './plan.ts';
import { svgDocument } from './svg.ts';
import { island, run, seaBack } from './tips-kit.ts';

// A picture that is not made to join its neighbours or fill its frame keeps a clear border: nothing of
// it lies on its first or last row or column, where the square would cut it. The pictures made to reach
// an edge are listed with the edges they may reach; a picture whose four borders are all opaque fills
// its square (a flat fill, a tile, a page) and may reach them all.

/** The four borders of a picture: top, bottom, left, right. */
type Edge = 't' | 'b' | 'l' | 'r';

/** Pictures made to reach some of their edges, by "channel/name", with the edges and why. */
const MEANT: readonly { match: RegExp; edges: string; why: string }[] = [
  { match: /^800x480\//, edges: 'tblr', why: 'backdrops, decors, foregrounds and veils fill the screen' },
  { match: /^300x180\//, edges: 'tblr', why: 'the tips pages fill their frame' },
  { match: /^200x10\//, edges: 'tblr', why: 'rays and gauges are stretched between two points' },
  { match: /^nxn\/fog-of-war-(border|corner)$/, edges: 'tbl', why: 'fog tiles join the fog beside them' },
  { match: /^64x64\/(mouse|mouse-down)$/, edges: 'tl', why: 'the pointer’s tip is its top left corner' },
  {
    match: /^shadocks\/clown(-mid|-closed)?$/,
    edges: 'b',
    why: 'the clown rises from behind the foreground',
  },
  {
    match: /^140x140\/(rect-button|rect-button-grey)-(left|middle|right)$/,
    edges: 'tblr',
    why: 'the pieces of a wide button join',
  },
  { match: /^140x140\/big-button-tab-selected$/, edges: 'l', why: 'the tab joins its panel' },
  { match: /^64x64\/i3(09|1[0-6])$/, edges: 'tblr', why: 'the selection’s corners and sides join' },
  { match: /^64x64\/thin-balloon-(left|right|body)$/, edges: 'tblr', why: 'the balloon is a band in pieces' },
  { match: /^256x256\/balloon-queue$/, edges: 't', why: 'the tail joins the balloon’s lower edge' },
  { match: /^64x64\/(tactical-line-flash|hint-line)$/, edges: 'lr', why: 'lines are stretched end to end' },
  { match: /^64x64\/hint-curve$/, edges: 'br', why: 'a bend joins the lines on two sides' },
  { match: /^64x64\/tactical-border-(mid|synthetic)$/, edges: 'lr', why: 'border pieces join' },
  { match: /^64x64\/button-tactical-mode$/, edges: 'l', why: 'the tab joins the screen’s edge' },
  { match: /^64x64\/black-half$/, edges: 'tbl', why: 'half a cell of shade' },
  { match: /^64x64\/path-(yellow|green|red|blue)-line$/, edges: 'tblr', why: 'path pieces join' },
  { match: /^64x64\/laser-pistol-ray-/, edges: 'lr', why: 'the pistol’s ray is stretched end to end' },
  {
    match: /^64x64\/i(133|134|28[7-9]|29[01])$/,
    edges: 'tblr',
    why: 'trail segments overlap their neighbours',
  },
  { match: /^64x64\/i163$/, edges: 'tblr', why: 'wall blocks join' },
  {
    match: /^64x64\/i(29[89]|30[01])$/,
    edges: 'l',
    why: 'the gun’s flame leaves the muzzle: its left end is drawn against the nozzle',
  },
  { match: /^64x64\/map-/, edges: 'tblr', why: 'map tiles fill their cell and join the decor around them' },
  {
    match: /^shadocks\/(legs[1-4]|wing[1-4]|tail|helicopter-tail)$/,
    edges: 'br',
    why: 'legs, wings and tails are rooted at the edge the game puts under the body',
  },
];

/** The low set's pictures, as "channel/name" with their SVG. */
const pictures = planOutputs(families)
  .filter((job) => job.key.startsWith('./low/') && 'svg' in job.source)
  .map((job) => ({
    name: job.key.slice('./low/'.length, -'.png'.length),
    svg: (job.source as { svg: string }).svg,
  }));

/** The pixels a picture's ink spans: its first and last column and row holding any. */
interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * The borders of a rendered picture that hold any ink, whether all four are wholly opaque, and the box
 * its ink spans.
 */
function borders(svg: string): { touched: Edge[]; fills: boolean; box: Box } {
  const image = new Resvg(svg, RENDER_OPTIONS).render();
  const { width, height } = image;
  const pixels = image.pixels;
  const alpha = (x: number, y: number): number => pixels[(y * width + x) * 4 + 3] ?? 0;
  const line = (n: number, at: (i: number) => number): number[] => Array.from({ length: n }, (_, i) => at(i));
  const rows: Record<Edge, number[]> = {
    t: line(width, (x) => alpha(x, 0)),
    b: line(width, (x) => alpha(x, height - 1)),
    l: line(height, (y) => alpha(0, y)),
    r: line(height, (y) => alpha(width - 1, y)),
  };
  const touched = (Object.keys(rows) as Edge[]).filter((e) => rows[e].some((a) => a > 0));
  const fills = Object.values(rows).every((row) => row.every((a) => a === 255));
  const box = { left: width, right: -1, top: height, bottom: -1 };
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      if (alpha(x, y) > 0) {
        box.left = Math.min(box.left, x);
        box.right = Math.max(box.right, x);
        box.top = Math.min(box.top, y);
        box.bottom = Math.max(box.bottom, y);
      }
  return { touched, fills, box };
}

/** The edges a picture may reach. */
function allowed(name: string): string {
  return MEANT.filter((m) => m.match.test(name))
    .map((m) => m.edges)
    .join('');
}

const measured = new Map(pictures.map((p) => [p.name, borders(p.svg)]));

describe('the edges of the pictures', () => {
  it('keeps every picture inside its square, but the ones made to reach an edge', () => {
    const cut: string[] = [];
    for (const [name, { touched, fills }] of measured) {
      if (fills) continue;
      const may = allowed(name);
      const wrong = touched.filter((e) => !may.includes(e));
      if (wrong.length > 0) cut.push(`${name} (${wrong.join('')})`);
    }
    expect(cut).toEqual([]);
  });

  it.each([
    ['256x256/kerzo-win-eye'],
    ['256x256/kerzo-win-eye-mid'],
    ['256x256/kerzo-win-eye-closed'],
    ['256x256/kerzo-black'],
    ['256x256/player'],
    ['256x256/gear'],
    ['64x64/hole'],
    ['64x64/weather-button'],
    ['64x64/i340'],
    ['64x64/magnet-shooting-red'],
    ['140x140/target-green'],
    ['64x64/treasure1'],
    ['64x64/resource-flower1'],
  ])('draws %s whole, with a clear border all round', (name) => {
    expect(measured.get(name)?.touched).toEqual([]);
  });

  // Kept inside their squares, the turrets still turn about the square's middle and still reach out to
  // the edges their muzzles point at: the game lays shots and flames from there.
  it.each([
    ['64x64/i009', 'r'],
    ['64x64/i017', 'r'],
    ['64x64/i018', 'r'],
    ['64x64/i029', 'r'],
    ['64x64/i030', 'r'],
    ['64x64/i109', 'r'],
    ['64x64/i218', 'r'],
    ['64x64/i171', 'lr'],
    ['64x64/i174', 'lr'],
    ['64x64/i187', 'lr'],
    ['64x64/i190', 'tblr'],
  ])('keeps %s centred on the middle row, its ends near the edges %s', (name, ends) => {
    const box = measured.get(name)?.box;
    if (!box) throw new Error(`no picture ${name}`);
    expect(Math.abs(box.top + box.bottom - 63)).toBeLessThanOrEqual(1);
    const near: Record<Edge, boolean> = {
      t: box.top <= 4,
      b: box.bottom >= 59,
      l: box.left <= 4,
      r: box.right >= 59,
    };
    for (const edge of ends as Iterable<Edge>) expect(near[edge], `${name} near ${edge}`).toBe(true);
  });

  it.each([['64x64/i298'], ['64x64/i299'], ['64x64/i300'], ['64x64/i301']])(
    'lets the flame %s meet the muzzle at its left edge, and no other',
    (name) => {
      expect(measured.get(name)?.touched).toEqual(['l']);
    },
  );

  it('names in its lists only pictures that exist', () => {
    for (const { match } of MEANT)
      expect(
        pictures.some((p) => match.test(p.name)),
        String(match),
      ).toBe(true);
  });

  it('keeps the largest tower of the upgrade page on its island, clear of the island’s rim', () => {
    // The page against its bare board: right of the towers, over the rim and the sea, nothing differs.
    const page = pictures.find((p) => p.name === '300x180/upgrade4a');
    if (!page) throw new Error('no picture 300x180/upgrade4a');
    const board = seaBack() + island({ x: 15, y: 15, cols: 9, rows: 5 }, run([0, 0], [8, 0]));
    const drawn = new Resvg(page.svg, RENDER_OPTIONS).render().pixels;
    const bare = new Resvg(svgDocument(board, 300, 180, 300, 180), RENDER_OPTIONS).render().pixels;
    const changed: string[] = [];
    for (let y = 66; y < 120; y++)
      for (let x = 284; x < 300; x++) {
        const i = (y * 300 + x) * 4;
        if ([0, 1, 2].some((c) => Math.abs((drawn[i + c] ?? 0) - (bare[i + c] ?? 0)) > 8))
          changed.push(`${x},${y}`);
      }
    expect(changed).toEqual([]);
  });
});
