/*
 * Tests the three steps from loose pictures to sheets: placing them, composing the pixels and
 * measuring the visible part of a picture. Packing is judged by rules rather than by exact
 * positions, so `checkLayouts` accepts any arrangement that keeps them. Composing is judged on a
 * small hand-written layout with `gradient` pictures, whose colours tell which source pixel landed
 * where.
 */
import { describe, expect, it } from 'vitest';
import {
  type PackOptions,
  type Rgba,
  type SheetLayout,
  composeSheet,
  packSheets,
  visibleBox,
} from './sheet-pack.ts';

/**
 * A margin lies on both sides, so the largest picture that fits is 256 - 2 × 4 = 248 pixels a
 * side.
 */
const OPTIONS: PackOptions = { maxSide: 256, margin: 4, align: 4 };

/** The cell of a placed picture: its pixels and the margin around them. */
const cellOf = (p: { x: number; y: number; width: number; height: number }, margin: number) => ({
  left: p.x - margin,
  top: p.y - margin,
  right: p.x + p.width + margin,
  bottom: p.y + p.height + margin,
});

/** Every rule a packing must keep: inside its sheet, aligned, no two cells sharing a pixel. */
function checkLayouts(layouts: readonly SheetLayout[], options: PackOptions): void {
  for (const sheet of layouts) {
    expect(sheet.width).toBeLessThanOrEqual(options.maxSide);
    expect(sheet.height).toBeLessThanOrEqual(options.maxSide);
    const cells = sheet.pictures.map((p) => cellOf(p, options.margin));
    for (const [i, c] of cells.entries()) {
      // Alignment applies to the corner of the cell, margin included, not to the picture itself.
      expect(c.left % options.align).toBe(0);
      expect(c.top % options.align).toBe(0);
      expect(c.left).toBeGreaterThanOrEqual(0);
      expect(c.top).toBeGreaterThanOrEqual(0);
      expect(c.right).toBeLessThanOrEqual(sheet.width);
      expect(c.bottom).toBeLessThanOrEqual(sheet.height);
      // Starting after `i` compares each pair of cells once and never a cell with itself.
      for (const d of cells.slice(i + 1)) {
        // Right and bottom are exclusive, so cells that merely touch, such as one ending at 28 and
        // the next starting at 28, share no pixel.
        const apart = c.right <= d.left || d.right <= c.left || c.bottom <= d.top || d.bottom <= c.top;
        expect(apart, `${JSON.stringify(c)} and ${JSON.stringify(d)} overlap`).toBe(true);
      }
    }
  }
}

/** A mix like the game's: many icons, some panels, a few pictures that fill half a sheet. */
const MIX = [
  ...Array.from({ length: 40 }, (_, i) => ({ file: `./low/64x64/i${i}.png`, width: 16, height: 16 })),
  ...Array.from({ length: 6 }, (_, i) => ({ file: `./low/300x180/p${i}.png`, width: 60, height: 36 })),
  ...Array.from({ length: 3 }, (_, i) => ({ file: `./low/800x480/s${i}.png`, width: 160, height: 96 })),
  { file: './low/200x10/bar.png', width: 200, height: 2 },
  { file: './low/nxn/odd.png', width: 13, height: 7 },
];

describe('packing pictures into sheets', () => {
  it.each([
    ['a mix of sizes', MIX],
    ['one picture as large as a sheet allows', [{ file: './low/a/big.png', width: 248, height: 248 }]],
    [
      'many equal pictures over several sheets',
      Array.from({ length: 300 }, (_, i) => ({ file: `./low/a/${i}.png`, width: 20, height: 20 })),
    ],
  ])('places %s in aligned cells that share no pixel, within the largest side', (_, items) => {
    const layouts = packSheets(items, OPTIONS);
    checkLayouts(layouts, OPTIONS);
    // Comparing sorted lists rather than sets catches a picture placed twice as well as one left
    // out.
    const placed = layouts.flatMap((s) => s.pictures.map((p) => p.file)).sort();
    expect(placed).toEqual(items.map((i) => i.file).sort());
    for (const s of layouts)
      for (const p of s.pictures) {
        // The assertion of presence holds because the file lists were found equal just above.
        const item = items.find((i) => i.file === p.file)!;
        expect([p.width, p.height]).toEqual([item.width, item.height]);
      }
  });

  it('uses several sheets only when one is full, and the same pictures in any order give the same sheets', () => {
    const many = Array.from({ length: 300 }, (_, i) => ({ file: `./low/a/${i}.png`, width: 20, height: 20 }));
    // 28 × 28 cells: 81 to a 256 × 256 sheet
    expect(packSheets(many, OPTIONS)).toHaveLength(4);
    // Whole layouts are compared, positions included, so the packer's result must not depend on
    // the order of its input.
    expect(packSheets(MIX, OPTIONS)).toEqual(packSheets([...MIX].reverse(), OPTIONS));
  });

  it('refuses a picture larger than a sheet with its margin', () => {
    // The height fits easily, but the width needs 250 + 2 × 4 = 258 pixels, more than the 256 of a
    // sheet.
    expect(() => packSheets([{ file: './low/a/huge.png', width: 250, height: 10 }], OPTIONS)).toThrow(
      /huge\.png \(250 x 10\) is larger than a sheet/,
    );
  });
});

/** A picture of w × h whose pixel (x, y) is [x, y, 100 + x + y, alpha(x, y)]. */
function gradient(w: number, h: number, alpha = (_x: number, _y: number) => 255): Rgba {
  // Red and green hold the pixel's own coordinates, so a misplaced pixel shows where it came from:
  // (2, 1) is [2, 1, 103, 255] when opaque.
  const data = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) data.set([x, y, 100 + x + y, alpha(x, y)], (y * w + x) * 4);
  return { width: w, height: h, data };
}

const pixel = (img: Rgba, x: number, y: number) => [
  ...img.data.slice((y * img.width + x) * 4, (y * img.width + x) * 4 + 4),
];

describe('the pixels of a sheet', () => {
  const a = gradient(3, 2);
  // The left column is fully transparent yet still has colour, [0, 0, 100, 0] at its top, so the
  // exact comparison below also requires the colour under zero alpha to survive.
  const b = gradient(2, 2, (x) => (x === 0 ? 0 : 128));
  const layout: SheetLayout = {
    width: 20,
    height: 10,
    pictures: [
      { file: 'a', x: 2, y: 2, width: 3, height: 2 },
      { file: 'b', x: 12, y: 2, width: 2, height: 2 },
    ],
  };
  // With a margin of 2, picture a covers columns 0 to 6 and rows 0 to 5 of the sheet, and b starts
  // its margin at column 10.
  const sheet = composeSheet(layout, (f) => (f === 'a' ? a : b), 2);

  it('holds each picture at its place', () => {
    for (let y = 0; y < 2; y++)
      for (let x = 0; x < 3; x++) expect(pixel(sheet, 2 + x, 2 + y)).toEqual(pixel(a, x, y));
    for (let y = 0; y < 2; y++)
      for (let x = 0; x < 2; x++) expect(pixel(sheet, 12 + x, 2 + y)).toEqual(pixel(b, x, y));
  });

  // The expected source pixel is the sheet position less the picture's offset, clamped to the
  // picture: (6, 5) less (2, 2) is (4, 3), which clamps to (2, 1).
  it.each([
    ['left of the first row', 0, 2, 0, 0],
    ['right of the last column', 6, 3, 2, 1],
    ['above the middle', 3, 0, 1, 0],
    ['below, in the corner', 6, 5, 2, 1],
    ['the top-left corner', 0, 0, 0, 0],
  ])('fills the margin %s with the nearest edge pixel', (_, sx, sy, px, py) => {
    expect(pixel(sheet, sx, sy)).toEqual(pixel(a, px, py));
  });

  // The first three points lie just outside the margins: column 7 is right of a's, column 9 is
  // left of b's and row 6 is below both.
  it('leaves every pixel beyond the margins transparent', () => {
    for (const [x, y] of [
      [7, 2],
      [9, 5],
      [2, 6],
      [19, 9],
    ])
      expect(pixel(sheet, x, y)).toEqual([0, 0, 0, 0]);
  });

  it('refuses a picture whose size differs from its place', () => {
    expect(() => composeSheet(layout, () => gradient(4, 4), 2)).toThrow(/a is 4 x 4, packed as 3 x 2/);
  });
});

describe('the visible box of a picture', () => {
  // Boxes read left, top, width, height. An alpha of 1 already counts as visible, and a picture
  // with nothing visible gives four zeros. In the last case columns 1 to 3 and rows 2 to 3 are
  // visible, hence [1, 2, 3, 2].
  it.each([
    ['wholly opaque', gradient(4, 3), [0, 0, 4, 3]],
    ['wholly transparent', gradient(4, 3, () => 0), [0, 0, 0, 0]],
    ['one faint pixel', gradient(5, 5, (x, y) => (x === 3 && y === 1 ? 1 : 0)), [3, 1, 1, 1]],
    [
      'a ring of transparent pixels',
      gradient(6, 5, (x, y) => (x > 0 && x < 4 && y > 1 && y < 4 ? 9 : 0)),
      [1, 2, 3, 2],
    ],
  ])('of a picture %s', (_, img, box) => {
    expect(visibleBox(img)).toEqual(box);
  });
});
