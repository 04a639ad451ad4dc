// Where the drawing of the busiest battlefield goes, in the browser: some frames' drawIcon calls are
// recorded with the method that asked for them, then replayed on the canvas family by family and under
// changed drawing settings, each replay timed with the canvas forced to paint. With "?shot" the page
// only draws one frame of the battlefield, for a picture of it.
import { type FrameContext, makeFrameContext } from '../src/engine/frame.ts';
import { Pixmap } from '../src/engine/pixmap.ts';
import { Rect } from '../src/engine/rect.ts';
import { fileCatalogue } from '../src/generated/catalogue.ts';
import { canvasSurface2D, measurePicture, turnDifference } from '../src/platform/canvas-surface.ts';
import type { PictureBox } from '../src/platform/platform.ts';
import { busiestBattle, repairAll } from '../test/support/tower-battle.ts';

const STEP = 1 / 60;
/** Seconds of battle before the recording, while the enemies are born. */
const WARM_UP = 8;
/** Frames recorded, and replays of them of which the fastest counts. */
const FRAMES = 20;
const REPEATS = 3;

/** One recorded call. */
interface Call {
  family: string;
  channel: string;
  icon: string | number;
  rect: Rect;
  opacity: number;
  angle: number;
  mosaicRank: number | null | undefined;
  /** Drawn width over the picture's. */
  scale: number;
}

/** What the profile found, for the runner to print. */
export interface TowersProfile {
  callsPerFrame: number;
  /** The area drawn in a frame, in screens of 800 × 480. */
  screens: number;
  /** Shares of the calls. */
  shares: Record<string, number>;
  /** Milliseconds of a frame's replay: with no draw, as drawn, and under each change. */
  emptyMs: number;
  totalMs: number;
  variants: Record<string, number>;
  families: { family: string; calls: number; screens: number; ms: number }[];
  turned: { key: string; calls: number; ms: number; unturnedMs: number }[];
  /** The pictures that change least when turned, and whether they are drawn unturned. */
  round: { key: string; difference: number; looksRound: boolean }[];
}

/** The first method on the stack outside the drawing layer and the text drawing. */
function caller(): string {
  const lines = (new Error().stack ?? '').split('\n').slice(2);
  for (const line of lines) {
    const m = /at (?:new )?([\w$.<>]+)/.exec(line.trim());
    if (!m) continue;
    const name = m[1];
    if (name.startsWith('Pixmap.') || name.startsWith('RecordingPixmap.') || name === 'Object.drawText')
      continue;
    return name;
  }
  return '?';
}

/** A drawing layer that notes every call with its caller while it draws. */
class RecordingPixmap extends Pixmap {
  calls: Call[] | null = null;
  override drawIcon(
    frame: FrameContext,
    channel: string | null | undefined,
    icon: string | number | null | undefined,
    rect: Rect | null | undefined,
    opacity = 1,
    angle = 0,
    mosaicRank?: number | null,
  ): void {
    if (this.calls && channel && rect && icon != null) {
      const picture = frame.images.get(Pixmap._getKey(channel, icon));
      this.calls.push({
        family: caller(),
        channel,
        icon,
        rect: new Rect(rect.left, rect.top, rect.width, rect.height),
        opacity: opacity * this._viewPort.opacity,
        angle,
        mosaicRank,
        scale: picture ? Math.abs(rect.width / picture.width) : 0,
      });
    }
    super.drawIcon(frame, channel, icon, rect, opacity, angle, mosaicRank);
  }
}

async function load(key: string, file: string): Promise<[string, HTMLImageElement]> {
  const image = new Image();
  image.src = file;
  await image.decode();
  return [key, measurePicture(image)];
}

const report = (result: unknown): void => {
  (window as unknown as { benchResult: unknown }).benchResult = result;
};

async function run(): Promise<void> {
  const canvas = document.getElementById('c') as HTMLCanvasElement;
  const ctx = canvas.getContext('2d')!;
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  Pixmap.setCatalogue(fileCatalogue);
  const images = new Map(
    await Promise.all(
      Pixmap.imagesToLoad('low').map(({ key, filename }) => load(key, `/${filename.slice(2)}`)),
    ),
  );
  const frame = makeFrameContext(canvasSurface2D(ctx), images);
  // Reading one pixel back makes the canvas paint what it has recorded (only the benchmark does this).
  const flush = (): void => void ctx.getImageData(0, 0, 1, 1);
  const pixmap = new RecordingPixmap();
  const battle = busiestBattle(1);
  const { level, audio } = battle;
  for (let t = 0; t < WARM_UP; t += STEP) {
    level.step(frame, audio, STEP, STEP);
    repairAll(battle);
  }
  if (new URLSearchParams(location.search).has('shot')) {
    level.step(frame, audio, STEP, STEP);
    level.draw(frame, new Pixmap(), pixmap._viewPort);
    report({ shot: true });
    return;
  }
  const recorded: Call[][] = [];
  for (let i = 0; i < FRAMES; i++) {
    level.step(frame, audio, STEP, STEP);
    repairAll(battle);
    pixmap.calls = [];
    level.draw(frame, pixmap, pixmap._viewPort);
    recorded.push(pixmap.calls);
    pixmap.calls = null;
  }
  const calls = recorded.flat();
  const plain = new Pixmap();
  /** Milliseconds per frame to replay the calls that pass the filter, changed by `change`. */
  const replay = (keep: (c: Call) => boolean, change: (c: Call) => Call = (c) => c): number => {
    let best = Infinity;
    for (let r = 0; r < REPEATS; r++) {
      const t0 = performance.now();
      for (const frameCalls of recorded) {
        ctx.clearRect(0, 0, 800, 480);
        for (const call of frameCalls) {
          if (!keep(call)) continue;
          const c = change(call);
          plain.drawIcon(frame, c.channel, c.icon, c.rect, c.opacity, c.angle, c.mosaicRank);
        }
        flush();
      }
      best = Math.min(best, (performance.now() - t0) / recorded.length);
    }
    return best;
  };
  const all = (): boolean => true;
  const turned = (c: Call): boolean => c.angle % 360 !== 0;
  const emptyMs = replay(() => false);
  const totalMs = replay(all);
  const tiny = (c: Call): Call => ({ ...c, rect: Rect.fromCenterSize(c.rect.center, 2) });
  const variants: Record<string, number> = {
    'pictures not turned': replay(all, (c) => ({ ...c, angle: 0 })),
    'turns rounded to quarter turns': replay(all, (c) => ({ ...c, angle: Math.round(c.angle / 90) * 90 })),
    'only the turned pictures': replay(turned),
    'only the turned pictures, not turned': replay(turned, (c) => ({ ...c, angle: 0 })),
    'opacity 1': replay(all, (c) => ({ ...c, opacity: 1 })),
    'whole-pixel rectangles': replay(all, (c) => ({
      ...c,
      rect: new Rect(
        Math.round(c.rect.left),
        Math.round(c.rect.top),
        Math.round(c.rect.width),
        Math.round(c.rect.height),
      ),
    })),
    'every picture 2 x 2 (the cost of a call)': replay(all, tiny),
    'every picture 2 x 2, not turned': replay(all, (c) => ({ ...tiny(c), angle: 0 })),
  };
  // Without the measures of the pictures: each drawn whole, each turned as asked.
  type Measured = HTMLImageElement & { visibleBox?: PictureBox | null; looksRound?: boolean };
  const measures = new Map<Measured, [PictureBox | null | undefined, boolean | undefined]>();
  const unmeasure = (keepBox: boolean, keepRound: boolean): void => {
    for (const image of images.values() as Iterable<Measured>) {
      if (!measures.has(image)) measures.set(image, [image.visibleBox, image.looksRound]);
      const [box, round] = measures.get(image)!;
      Object.assign(image, { visibleBox: keepBox ? box : null, looksRound: keepRound ? round : false });
    }
  };
  for (let round = 0; round < 2; round++) {
    unmeasure(false, false);
    variants[`without the measures of the pictures (whole, every one turned) ${round + 1}`] = replay(all);
    unmeasure(true, false);
    variants[`visible boxes only ${round + 1}`] = replay(all);
    unmeasure(true, true);
    variants[`with the measures, as drawn ${round + 1}`] = replay(all);
  }
  for (const q of ['low', 'medium'] as const) {
    ctx.imageSmoothingQuality = q;
    variants[`smoothing quality ${q}`] = replay(all);
  }
  ctx.imageSmoothingQuality = 'high';
  ctx.imageSmoothingEnabled = false;
  variants['no smoothing'] = replay(all);
  ctx.imageSmoothingEnabled = true;
  // The same draws straight on the context: one setTransform each, no save and restore.
  {
    let best = Infinity;
    for (let r = 0; r < REPEATS; r++) {
      const t0 = performance.now();
      for (const frameCalls of recorded) {
        ctx.clearRect(0, 0, 800, 480);
        for (const c of frameCalls) {
          const picture = images.get(Pixmap._getKey(c.channel, c.icon));
          if (!picture || c.mosaicRank != null) continue;
          const a = (c.angle * Math.PI) / 180;
          const sx = c.rect.width / picture.width;
          const sy = c.rect.height / picture.height;
          const [m0, m1, m2, m3] = [Math.cos(a) * sx, Math.sin(a) * sx, -Math.sin(a) * sy, Math.cos(a) * sy];
          const cx = c.rect.left + c.rect.width / 2 - (m0 * picture.width + m2 * picture.height) / 2;
          const cy = c.rect.top + c.rect.height / 2 - (m1 * picture.width + m3 * picture.height) / 2;
          ctx.globalAlpha = Math.min(1, Math.max(0, c.opacity));
          ctx.setTransform(m0, m1, m2, m3, cx, cy);
          ctx.drawImage(picture, 0, 0);
        }
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.globalAlpha = 1;
        flush();
      }
      best = Math.min(best, (performance.now() - t0) / recorded.length);
    }
    variants['straight on the context, no save and restore (whole pictures)'] = best;
  }

  const byFamily = new Map<string, { calls: number; area: number }>();
  for (const c of calls) {
    const f = byFamily.get(c.family) ?? { calls: 0, area: 0 };
    f.calls++;
    f.area += Math.abs(c.rect.width * c.rect.height);
    byFamily.set(c.family, f);
  }
  const families = [...byFamily]
    .map(([family, f]) => ({
      family,
      calls: f.calls / FRAMES,
      screens: f.area / FRAMES / (800 * 480),
      ms: replay((c) => c.family === family) - emptyMs,
    }))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, 20);
  const turnedKeys = new Map<string, number>();
  for (const c of calls)
    if (turned(c))
      turnedKeys.set(`${c.channel}.${c.icon}`, (turnedKeys.get(`${c.channel}.${c.icon}`) ?? 0) + 1);
  const turnedRows = [...turnedKeys]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 12)
    .map(([key, n]) => {
      const mine = (c: Call): boolean => turned(c) && `${c.channel}.${c.icon}` === key;
      return {
        key,
        calls: n / FRAMES,
        ms: replay(mine) - emptyMs,
        unturnedMs: replay(mine, (c) => ({ ...c, angle: 0 })) - emptyMs,
      };
    });
  const round = [...images]
    .map(([key, image]) => {
      const measured = image as HTMLImageElement & { visibleBox?: PictureBox | null; looksRound?: boolean };
      const difference = turnDifference(image, measured.visibleBox ?? null);
      return { key, difference: difference ?? Infinity, looksRound: measured.looksRound === true };
    })
    .sort((a, b) => a.difference - b.difference)
    .slice(0, 8);
  const share = (p: (c: Call) => boolean): number => calls.filter(p).length / calls.length;
  const profile: TowersProfile = {
    callsPerFrame: calls.length / FRAMES,
    screens: calls.reduce((s, c) => s + Math.abs(c.rect.width * c.rect.height), 0) / FRAMES / (800 * 480),
    shares: {
      turned: share(turned),
      faded: share((c) => c.opacity < 1),
      'drawn at the picture size': share((c) => Math.abs(c.scale - 1) < 1e-6),
      'drawn smaller': share((c) => c.scale < 1 - 1e-6),
      'drawn larger': share((c) => c.scale > 1 + 1e-6),
      'off the screen': share(
        (c) => c.rect.right < 0 || c.rect.bottom < 0 || c.rect.left > 800 || c.rect.top > 480,
      ),
      'below the visible opacity': share((c) => c.opacity < Pixmap.invisibleOpacity),
    },
    emptyMs,
    totalMs,
    variants,
    families,
    turned: turnedRows,
    round,
  };
  report(profile);
}

void run().catch((e: unknown) => report({ error: `${String(e)} ${(e as Error).stack ?? ''}` }));
