// Where the drawing of the busiest battlefield goes, in the browser: some frames' drawIcon calls are
// recorded with the class that asked for them, then replayed on the canvas family by family and under
// changed drawing settings, each replay timed with the canvas forced to paint.
import { canvasSurface2D, withVisibleBox } from '../src/platform/canvas-surface.ts';
import { type FrameContext, makeFrameContext } from '../src/engine/frame.ts';
import { Pixmap } from '../src/engine/pixmap.ts';
import { Rect } from '../src/engine/rect.ts';
import type { Picture } from '../src/platform/platform.ts';
import { fileCatalogue } from '../src/generated/catalogue.ts';
import { busiestBattle, repairAll } from '../test/support/tower-battle.ts';

const STEP = 1 / 60;
const WARM_UP = 8;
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
  /** Drawn width and height over the picture's. */
  scale: number;
}

/** The first class method on the stack outside the drawing layer. */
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
      const scale = picture ? Math.abs(rect.width / picture.width) : 0;
      this.calls.push({
        family: caller(),
        channel,
        icon,
        rect: new Rect(rect.left, rect.top, rect.width, rect.height),
        opacity: opacity * this._viewPort.opacity,
        angle,
        mosaicRank,
        scale,
      });
    }
    super.drawIcon(frame, channel, icon, rect, opacity, angle, mosaicRank);
  }
}

async function load(key: string, file: string): Promise<[string, HTMLImageElement]> {
  const image = new Image();
  image.src = file;
  await image.decode();
  return [key, withVisibleBox(image)];
}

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
  const flush = (): void => void ctx.getImageData(0, 0, 1, 1);
  const pixmap = new RecordingPixmap();
  const battle = busiestBattle(1);
  const { level, audio } = battle;
  for (let t = 0; t < WARM_UP; t += STEP) {
    level.step(frame, audio, STEP, STEP);
    repairAll(battle);
  }
  if (new URLSearchParams(location.search).has('shot')) {
    // One frame of the battlefield, for a picture of it.
    level.step(frame, audio, STEP, STEP);
    level.draw(frame, new Pixmap(), pixmap._viewPort);
    (window as unknown as { benchResult: unknown }).benchResult = { shot: true };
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
  const plain = new Pixmap();
  /** Milliseconds per frame to replay the calls that pass the filter, changed by `change`. */
  const replay = (keep: (c: Call) => boolean, change: (c: Call) => Call = (c) => c): number => {
    let best = Infinity;
    for (let r = 0; r < REPEATS; r++) {
      const t0 = performance.now();
      for (const calls of recorded) {
        ctx.clearRect(0, 0, 800, 480);
        for (const call of calls) {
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
  const empty = replay(() => false);
  const total = replay(all);
  const families = new Map<string, { calls: number; area: number }>();
  for (const calls of recorded)
    for (const c of calls) {
      const f = families.get(c.family) ?? { calls: 0, area: 0 };
      f.calls++;
      f.area += Math.abs(c.rect.width * c.rect.height);
      families.set(c.family, f);
    }
  const rows = [...families]
    .map(([family, f]) => ({
      family,
      calls: f.calls / FRAMES,
      screens: f.area / FRAMES / (800 * 480),
      ms: replay((c) => c.family === family) - empty,
    }))
    .sort((a, b) => b.ms - a.ms);
  const calls = recorded.flat();
  const share = (p: (c: Call) => boolean): number => calls.filter(p).length / calls.length;
  const variants: Record<string, number> = {
    'no rotation': replay(all, (c) => ({ ...c, angle: 0 })),
    'opacity 1': replay(all, (c) => ({ ...c, opacity: 1 })),
    'integer rectangles': replay(all, (c) => ({
      ...c,
      rect: new Rect(
        Math.round(c.rect.left),
        Math.round(c.rect.top),
        Math.round(c.rect.width),
        Math.round(c.rect.height),
      ),
    })),
  };
  const tiny = (c: Call): Call => ({ ...c, rect: Rect.fromCenterSize(c.rect.center, 2) });
  variants['2 x 2 rectangles'] = replay(all, tiny);
  variants['2 x 2 rectangles, no rotation'] = replay(all, (c) => ({ ...tiny(c), angle: 0 }));
  variants['quarter turns'] = replay(all, (c) => ({ ...c, angle: Math.round(c.angle / 90) * 90 }));
  variants['only rotated'] = replay((c) => c.angle % 360 !== 0);
  variants['only rotated, no rotation'] = replay(
    (c) => c.angle % 360 !== 0,
    (c) => ({ ...c, angle: 0 }),
  );
  // The same calls straight on the context: one setTransform each, no save and restore.
  const raw = (pattern: boolean): number => {
    let best = Infinity;
    for (let r = 0; r < REPEATS; r++) {
      const t0 = performance.now();
      for (const calls of recorded) {
        ctx.clearRect(0, 0, 800, 480);
        for (const c of calls) {
          const picture = images.get(Pixmap._getKey(c.channel, c.icon));
          if (!picture || c.mosaicRank != null) continue;
          const a = (c.angle * Math.PI) / 180;
          const cos = Math.cos(a);
          const sin = Math.sin(a);
          const sx = c.rect.width / picture.width;
          const sy = c.rect.height / picture.height;
          const cx = c.rect.left + c.rect.width / 2;
          const cy = c.rect.top + c.rect.height / 2;
          ctx.globalAlpha = Math.min(1, Math.max(0, c.opacity));
          const a0 = cos * sx,
            b0 = sin * sx,
            c0 = -sin * sy,
            d0 = cos * sy;
          const hw0 = picture.width / 2,
            hh0 = picture.height / 2;
          if (!pattern) {
            ctx.setTransform(a0, b0, c0, d0, cx - a0 * hw0 - c0 * hh0, cy - b0 * hw0 - d0 * hh0);
            ctx.drawImage(picture, 0, 0);
            continue;
          }
          const m = new DOMMatrix([cos * sx, sin * sx, -sin * sy, cos * sy, cx, cy]).translate(
            -picture.width / 2,
            -picture.height / 2,
          );
          if (pattern && c.angle % 360 !== 0) {
            const p = ctx.createPattern(picture, 'no-repeat')!;
            p.setTransform(m);
            ctx.setTransform(1, 0, 0, 1, 0, 0);
            ctx.fillStyle = p;
            const hw = (Math.abs(cos * c.rect.width) + Math.abs(sin * c.rect.height)) / 2;
            const hh = (Math.abs(sin * c.rect.width) + Math.abs(cos * c.rect.height)) / 2;
            ctx.fillRect(
              Math.floor(cx - hw),
              Math.floor(cy - hh),
              Math.ceil(2 * hw) + 1,
              Math.ceil(2 * hh) + 1,
            );
          } else {
            ctx.setTransform(m);
            ctx.drawImage(picture, 0, 0);
          }
        }
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.globalAlpha = 1;
        flush();
      }
      best = Math.min(best, (performance.now() - t0) / recorded.length);
    }
    return best;
  };
  variants['raw setTransform'] = raw(false);
  variants['raw, rotated as patterns'] = raw(true);
  // The same calls, each picture cut to its visible box grown by a margin that depends on the scale.
  const trimmed = (marginOf: (scale: number) => number | null, inset = 0): number => {
    let best = Infinity;
    for (let r = 0; r < REPEATS; r++) {
      const t0 = performance.now();
      for (const calls of recorded) {
        ctx.clearRect(0, 0, 800, 480);
        for (const c of calls) {
          const picture = images.get(Pixmap._getKey(c.channel, c.icon));
          const box = (picture as Picture | undefined)?.visibleBox;
          if (!picture || c.mosaicRank != null || !box || box.width === 0) continue;
          const sw = picture.width;
          const sh = picture.height;
          const m = marginOf(Math.min(Math.abs(c.rect.width) / sw, Math.abs(c.rect.height) / sh));
          const l = m === null ? 0 : Math.max(0, box.left - m);
          const t = m === null ? 0 : Math.max(0, box.top - m);
          const w = m === null ? sw : Math.min(sw, box.left + box.width + m) - l;
          const h = m === null ? sh : Math.min(sh, box.top + box.height + m) - t;
          ctx.save();
          ctx.globalAlpha = Math.min(1, c.opacity);
          ctx.translate(c.rect.left + c.rect.width / 2, c.rect.top + c.rect.height / 2);
          if (c.angle) ctx.rotate((c.angle * Math.PI) / 180);
          ctx.scale(c.rect.width / sw, c.rect.height / sh);
          ctx.translate(-sw / 2, -sh / 2);
          if (inset)
            ctx.drawImage(
              picture,
              inset,
              inset,
              sw - 2 * inset,
              sh - 2 * inset,
              inset,
              inset,
              sw - 2 * inset,
              sh - 2 * inset,
            );
          else ctx.drawImage(picture, l, t, w, h, l, t, w, h);
          ctx.restore();
        }
        flush();
      }
      best = Math.min(best, (performance.now() - t0) / recorded.length);
    }
    return best;
  };
  if (new URLSearchParams(location.search).has('trim')) {
    const quick: Record<string, number> = {};
    for (let round = 0; round < 3; round++) {
      quick[`whole ${round}`] = trimmed(() => null);
      quick[`whole but half a pixel ${round}`] = trimmed(() => null, 0.5);
      quick[`box ${round}`] = trimmed(() => 0);
      quick[`box + reach ${round}`] = trimmed((scale) => 1 + Math.ceil(1 / scale));
      quick[`pixmap ${round}`] = replay(all);
    }
    (window as unknown as { benchResult: unknown }).benchResult = { variants: quick };
    return;
  }
  for (let round = 0; round < 2; round++) {
    variants[`whole pictures ${round}`] = trimmed(() => null);
    variants[`whole pictures but half a pixel ${round}`] = trimmed(() => null, 0.5);
    variants[`visible box ${round}`] = trimmed(() => 0);
    variants[`visible box + 1 ${round}`] = trimmed(() => 1);
    variants[`visible box + 2 ${round}`] = trimmed(() => 2);
    variants[`visible box + smoothing reach ${round}`] = trimmed((scale) => 1 + Math.ceil(1 / scale));
    variants[`pixmap ${round}`] = replay(all);
  }
  for (const q of ['low', 'medium'] as const) {
    ctx.imageSmoothingQuality = q;
    variants[`smoothing ${q}`] = replay(all);
  }
  ctx.imageSmoothingQuality = 'high';
  ctx.imageSmoothingEnabled = false;
  variants['no smoothing'] = replay(all);
  ctx.imageSmoothingEnabled = true;
  // The pictures whose turning costs most: the rotated calls of each key, turned and not.
  const keys = new Map<string, { calls: number; families: Set<string> }>();
  for (const c of calls) {
    if (c.angle % 360 === 0) continue;
    const k = `${c.channel}.${c.icon}`;
    const e = keys.get(k) ?? { calls: 0, families: new Set<string>() };
    e.calls++;
    e.families.add(c.family);
    keys.set(k, e);
  }
  const turned = [...keys]
    .sort((a, b) => b[1].calls - a[1].calls)
    .slice(0, 30)
    .map(([key, e]) => {
      const mine = (c: Call): boolean => c.angle % 360 !== 0 && `${c.channel}.${c.icon}` === key;
      return {
        key,
        calls: e.calls / FRAMES,
        families: [...e.families].join(' '),
        ms: replay(mine) - empty,
        unturnedMs: replay(mine, (c) => ({ ...c, angle: 0 })) - empty,
      };
    })
    .sort((a, b) => b.ms - b.unturnedMs - (a.ms - a.unturnedMs));
  const result = {
    turned,
    empty,
    total,
    callsPerFrame: calls.length / FRAMES,
    screens: calls.reduce((s, c) => s + Math.abs(c.rect.width * c.rect.height), 0) / FRAMES / (800 * 480),
    rotated: share((c) => c.angle % 360 !== 0),
    faded: share((c) => c.opacity < 1),
    unscaled: share((c) => Math.abs(c.scale - 1) < 1e-6),
    downscaled: share((c) => c.scale < 1 - 1e-6),
    upscaled: share((c) => c.scale > 1 + 1e-6),
    offScreen: share((c) => c.rect.right < 0 || c.rect.bottom < 0 || c.rect.left > 800 || c.rect.top > 480),
    variants,
    rows,
  };
  (window as unknown as { benchResult: unknown }).benchResult = result;
}

void run().catch((e: unknown) => {
  (window as unknown as { benchResult: unknown }).benchResult = { error: String(e) + (e as Error).stack };
});
