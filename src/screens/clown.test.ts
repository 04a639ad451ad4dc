/*
 * Checks the peeking figure in two ways: long walks with a seeded generator test the ranges and
 * rules that hold over many phases, and scripted draws fix one course of events to the number. The
 * scripted tests rely on the order in which Clown consumes its draws: border, place and entrance
 * length in the constructor, then whatever each phase change asks for. A draw must therefore be
 * pushed before the step or drawing that uses it. Positions, sizes and angles are read from the
 * first icon that a recording pixmap receives.
 */
import { describe, expect, it } from 'vitest';
import { AudioPlayed } from '../engine/audio-played.ts';
import { Pixmap } from '../engine/pixmap.ts';
import { Random } from '../engine/random.ts';
import { makeFrame, makeInput } from '../../test/support/frame.ts';
import { ScriptedRandom } from '../../test/support/scripted-random.ts';
import { RecordingPixmap } from '../../test/support/widget-doubles.ts';
import { Clown, type ClownPhase } from './clown.ts';

const { frame } = makeFrame();
const audio = new AudioPlayed();
const input = makeInput();

const step = (clown: Clown, dt: number): void => clown.step(frame, audio, dt, dt, input);
/** Steps exactly to the end of the current phase, so that the next one starts. */
const finishPhase = (clown: Clown): void => step(clown, clown.total - clown.progress);

/** Every phase of a seeded figure over many cycles, with its length and the figure's border and place. */
function walk(seed: number, phases: number) {
  // A fixed seed repeats the same walk on each run, so a failure can be reproduced.
  const random = new Random();
  random.seed(seed);
  const clown = new Clown('Clowns', random);
  // The entrance set up by the constructor is noted before any step, so the result holds one entry
  // more than the phases asked for.
  const seen = [{ phase: clown.phase, total: clown.total, border: clown.border, position: clown.position }];
  for (let i = 0; i < phases; i++) {
    finishPhase(clown);
    seen.push({ phase: clown.phase, total: clown.total, border: clown.border, position: clown.position });
  }
  return seen;
}

/** A figure whose first border and first entrance are the given draws, made visible. */
function scripted(values: number[]): { clown: Clown; random: ScriptedRandom } {
  const random = new ScriptedRandom(values);
  const clown = new Clown('Clowns', random);
  clown.startTransformations('fadeIn');
  return { clown, random };
}

/**
 * The stay has two sources: 2 to 4 s after an entrance, 1 to 2 s after a wink or another antic.
 * The range here spans both.
 */
const RANGES: Record<ClownPhase, [number, number]> = {
  'Phase.ComeIn': [0.2, 0.6],
  'Phase.Here': [1, 4],
  'Phase.Wink': [0.2, 0.2],
  'Phase.Brrr': [0.4, 0.6],
  'Phase.Jump': [0.2, 0.3],
  'Phase.Move': [0.3, 0.7],
  'Phase.Zoom': [0.2, 0.3],
  'Phase.ComeOut': [0.2, 0.6],
};

describe('Clown', () => {
  it.each([1, 7, 12345])('keeps every phase, border and place in its range (seed %i)', (seed) => {
    const seen = walk(seed, 3000);
    // Guards the range checks below: a phase that never came up would otherwise pass unnoticed.
    expect(new Set(seen.map((s) => s.phase))).toEqual(new Set(Object.keys(RANGES)));
    for (const { phase, total, border, position } of seen) {
      const [low, high] = RANGES[phase];
      expect(total, phase).toBeGreaterThanOrEqual(low);
      expect(total, phase).toBeLessThanOrEqual(high);
      // The place is an x on the 800 wide bottom border but a y on the 480 high side borders, each
      // kept 50 pixels from the corners.
      const [from, to] = border === 'Border.Bottom' ? [50, 750] : [50, 430];
      expect(position).toBeGreaterThanOrEqual(from);
      expect(position).toBeLessThanOrEqual(to);
    }
    // After an entrance the figure always stays a while before doing anything else.
    seen.forEach((s, i) => {
      if (i > 0 && seen[i - 1].phase === 'Phase.ComeIn') expect(s.phase).toBe('Phase.Here');
      if (i > 0 && seen[i - 1].phase === 'Phase.ComeOut') expect(s.phase).toBe('Phase.ComeIn');
    });
  });

  it.each([1, 7, 12345])('comes back at another border after every exit (seed %i)', (seed) => {
    const visits = walk(seed, 3000).filter((s) => s.phase === 'Phase.ComeIn');
    // Without enough visits the comparison of neighbours below would prove little.
    expect(visits.length).toBeGreaterThan(50);
    expect(['Border.Left', 'Border.Right', 'Border.Bottom']).toContain(visits[0].border);
    // The rule isn't absolute: ten repeated draws in a row keep the old border, about one case in
    // 59,000 if the three are equally likely. Changing the seeds or the order of draws could
    // therefore, rarely, break this check.
    for (let i = 1; i < visits.length; i++) expect(visits[i].border).not.toBe(visits[i - 1].border);
    expect(new Set(visits.map((v) => v.border)).size).toBe(3);
  });

  it('keeps its border when ten draws in a row repeat it, and takes the first other one otherwise', () => {
    // First border Right (1) at y 200, entrance 0.3 s, a stay of 2 s, then an exit (r 90) of 0.3 s.
    const { clown, random } = scripted([1, 200, 0.3, 2, 90, 0.3]);
    expect([clown.border, clown.position]).toEqual(['Border.Right', 200]);
    finishPhase(clown);
    finishPhase(clown);
    expect(clown.phase).toBe('Phase.ComeOut');
    // Ten draws of 1 use up all the tries, as each repeats the last border. The next two values
    // then serve as the place, 300, and the entrance length, 0.4.
    random.push(...Array<number>(10).fill(1), 300, 0.4);
    finishPhase(clown);
    expect([clown.phase, clown.border, clown.lastBorder, clown.position]).toEqual([
      'Phase.ComeIn',
      'Border.Right',
      'Border.Right',
      300,
    ]);
    // In order of use: a stay of 2 s, the draw 90 that picks the exit, its length 0.3, two refused
    // repeats of the right border, the bottom border, its place 400 and the entrance length 0.4.
    random.push(2, 90, 0.3, 1, 1, 2, 400, 0.4);
    finishPhase(clown);
    finishPhase(clown);
    finishPhase(clown);
    expect([clown.phase, clown.border, clown.position]).toEqual(['Phase.ComeIn', 'Border.Bottom', 400]);
  });

  // The limits are strict upper bounds, so 39.9 is still a wink while exactly 40 already shivers.
  // The last column is the length drawn for the phase, except for the wink's fixed 0.2.
  it.each([
    [0, 'Phase.Wink', 0.2],
    [39.9, 'Phase.Wink', 0.2],
    [40, 'Phase.Brrr', 0.5],
    [50, 'Phase.Jump', 0.25],
    [60, 'Phase.Move', 0.5],
    [70, 'Phase.Zoom', 0.25],
    [79.9, 'Phase.Zoom', 0.25],
    [80, 'Phase.ComeOut', 0.5],
  ])('after a stay, a draw of %f starts %s', (r, phase, length) => {
    const { clown, random } = scripted([0, 100, 0.3, 2]);
    finishPhase(clown);
    // The wink's length is fixed, so it takes no draw.
    random.push(r, ...(phase === 'Phase.Wink' ? [] : [length]));
    // The scripted stay lasts 2 s, so this one step ends it and makes the choice. The progress
    // starts again at 0.
    step(clown, 2);
    expect([clown.phase, clown.total, clown.progress]).toEqual([phase, length, 0]);
    // Every figure but the exit goes back to its stay.
    random.push(...(phase === 'Phase.ComeOut' ? [1, 300, 0.3] : [1.5]));
    finishPhase(clown);
    expect(clown.phase).toBe(phase === 'Phase.ComeOut' ? 'Phase.ComeIn' : 'Phase.Here');
  });

  it('winks with half-closed eyes for 0.05 s, then closed ones, then opens them again', () => {
    // The last value, 10, lies below 40 and so picks the wink after the stay.
    const { clown, random } = scripted([2, 300, 0.3, 2, 10]);
    finishPhase(clown);
    finishPhase(clown);
    expect(clown.phase).toBe('Phase.Wink');
    const pictures: string[] = [];
    const watch = (): void => {
      const pixmap = new RecordingPixmap();
      clown.draw(frame, pixmap, { rect: Pixmap.fullScreen, opacity: 1 });
      pictures.push(String(pixmap.calls[0].icon));
    };
    // The pictures are taken at 0, 0.04, 0.06, 0.19 and 0.21 s. The eyes close at 0.05 s, and the
    // wink ends at 0.2 s.
    watch();
    step(clown, 0.04);
    watch();
    step(clown, 0.02);
    watch();
    step(clown, 0.13);
    watch();
    // The step below passes the end of the wink and draws the length of the next stay, so the
    // value must be ready by then.
    random.push(1);
    step(clown, 0.02);
    expect(clown.phase).toBe('Phase.Here');
    watch();
    expect(pictures).toEqual(['clown-mid', 'clown-mid', 'clown-closed', 'clown-closed', 'clown']);
  });

  /** Where the figure is drawn at a moment: its square's centre and side, its turn. */
  function drawn(clown: Clown) {
    const pixmap = new RecordingPixmap();
    clown.draw(frame, pixmap, { rect: Pixmap.fullScreen, opacity: 1 });
    const { rect, angle } = pixmap.calls[0];
    if (!rect) throw new Error('the figure was drawn without a rectangle');
    return { x: rect.center.x, y: rect.center.y, side: rect.width, angle };
  }

  it.each([
    [0, 'Border.Left', { x: 0, y: 200, angle: 90 }],
    [1, 'Border.Right', { x: 800, y: 200, angle: 270 }],
    [2, 'Border.Bottom', { x: 200, y: 480, angle: 0 }],
  ])('peeks in half from a border (%i: %s), wholly outside at the start', (n, border, here) => {
    const { clown } = scripted([n, 200, 0.4, 3]);
    expect(clown.border).toBe(border);
    const outside = drawn(clown);
    // At the start the centre lies half a side, 70 pixels, beyond the border. The figure is
    // shifted along one axis alone, so the sum of both differences is that distance whichever
    // border it is.
    expect([outside.side, Math.abs(outside.x - here.x) + Math.abs(outside.y - here.y)]).toEqual([140, 70]);
    // Ends the entrance: the figure now stays, with its centre exactly on the border.
    finishPhase(clown);
    const at = drawn(clown);
    expect(at.x).toBeCloseTo(here.x);
    expect(at.y).toBeCloseTo(here.y);
    expect(at.side).toBe(140);
    // The slow sway: 5 sin(T) degrees, T the seconds since creation.
    expect(at.angle).toBeCloseTo(here.angle + 5 * Math.sin(0.4));
  });

  it('jumps 35 pixels further in at the top of a jump and slides 20 pixels along the border', () => {
    // Draws a left border at y 200, an entrance of 0.4 s, a stay of 3 s, then 55 for a jump of 0.2
    // s.
    const { clown, random } = scripted([0, 200, 0.4, 3, 55, 0.2]);
    finishPhase(clown);
    finishPhase(clown);
    expect(clown.phase).toBe('Phase.Jump');
    // Halfway through the jump the visibility is 1.5, which puts the centre at -70 * (1 - 1.5) =
    // 35.
    step(clown, 0.1);
    expect(drawn(clown).x).toBeCloseTo(35);
    // A stay of 1 s, then 65 picks the slide, 0.4 s long.
    random.push(1, 65, 0.4);
    finishPhase(clown);
    finishPhase(clown);
    expect(clown.phase).toBe('Phase.Move');
    // The slide makes two full swings per phase. At 0.05 of 0.4 s the sine is 1, giving 200 + 20;
    // at 0.15 s it is -1, giving 200 - 20.
    step(clown, 0.05);
    expect(drawn(clown).y).toBeCloseTo(220);
    step(clown, 0.1);
    expect(drawn(clown).y).toBeCloseTo(180);
  });

  it('swells 40 pixels larger at once, to 240 at its height, and back at its end', () => {
    const { clown, random } = scripted([2, 400, 0.4, 3, 75, 0.2]);
    finishPhase(clown);
    finishPhase(clown);
    expect(clown.phase).toBe('Phase.Zoom');
    // At the very start the swell is exactly 1, which draw takes as no swell and leaves the square
    // at 140.
    expect(drawn(clown).side).toBe(140);
    // The least swell above 1 already widens the square by about 20 pixels on each side, hence the
    // sudden 180. The precision of 0 digits tolerates the small growth since the start.
    step(clown, 0.001);
    expect(drawn(clown).side).toBeCloseTo(180, 0);
    // At half time the swell is 2.5, so each side gains 20 * 2.5 = 50 pixels: 140 + 100 = 240.
    step(clown, 0.099);
    expect(drawn(clown).side).toBeCloseTo(240);
    random.push(1);
    finishPhase(clown);
    expect(drawn(clown).side).toBe(140);
  });

  it('shivers by up to 5 degrees each frame, from its own generator', () => {
    const { clown, random } = scripted([2, 400, 0.4, 3, 45, 0.5]);
    finishPhase(clown);
    finishPhase(clown);
    expect(clown.phase).toBe('Phase.Brrr');
    // Drawing doesn't advance the time, so the sway is the same for both pictures and the shiver
    // alone sets them apart.
    const sway = 5 * Math.sin(clown.time);
    // While shivering, each draw call takes a fresh value from the generator, so one is pushed
    // ahead of each picture.
    random.push(-4.5);
    expect(drawn(clown).angle).toBeCloseTo(-4.5 + sway);
    random.push(3);
    expect(drawn(clown).angle).toBeCloseTo(3 + sway);
  });

  it('is not drawn before its layer first starts a kind', () => {
    const clown = new Clown('Clowns', new ScriptedRandom([2, 400, 0.4]));
    // Starting the hidden kind, where scripted() starts a fade in, makes draw return before it
    // reaches the pixmap.
    clown.startTransformations('hidden');
    const pixmap = new RecordingPixmap();
    clown.draw(frame, pixmap, { rect: Pixmap.fullScreen, opacity: 1 });
    expect(pixmap.calls).toEqual([]);
  });
});
