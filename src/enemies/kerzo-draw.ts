import type { FrameContext, ViewPort } from '../engine/frame.ts';
import { MathTools } from '../engine/math-tools.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { Resource } from '../battlefield/resource.ts';
import { Sprite } from '../battlefield/sprite.ts';
import type { Kerzo } from './kerzo.ts';
import { MAGNET } from './kerzo-types.ts';

/** A picture of the "64x64" channel: a number n names "i" and n in three digits. */
export type HeroPicture = string | number;

/** The pictures of the extraction, cycled at 12 a second. */
const EXTRACT_SEQUENCE: readonly number[] = [
  338, 341, 342, 341, 338, 341, 342, 342, 338, 338, 342, 341, 338, 338, 338, 342, 342, 338, 342, 341, 338,
  342, 341, 338, 341, 342, 341, 338, 338, 342, 341, 338,
];
/** The pictures of the digging, cycled at 16 a second. */
const BURROW_SEQUENCE: readonly number[] = [
  338, 341, 342, 341, 338, 341, 342, 342, 338, 342, 341, 338, 342, 338, 342, 341, 338, 342, 341, 338, 341,
  342, 341, 342,
];
/** The walk cycle. */
const WALK_SEQUENCE: readonly number[] = [321, 322, 323, 324, 325, 324, 323, 322];
/** The green, blue and red tints of the pictures that have them; the others are their own tint. */
const TINTS: ReadonlyMap<number, { green: HeroPicture; blue: HeroPicture; red: HeroPicture }> = new Map([
  [321, { green: 344, blue: 'i321b', red: 'i321r' }],
  [322, { green: 345, blue: 'i322b', red: 'i322r' }],
  [323, { green: 346, blue: 'i323b', red: 'i323r' }],
  [324, { green: 347, blue: 'i324b', red: 'i324r' }],
  [325, { green: 348, blue: 'i325b', red: 'i325r' }],
  [326, { green: 343, blue: 'i328b', red: 'i328r' }],
  [328, { green: 337, blue: 'i328b', red: 'i328r' }],
  [339, { green: 343, blue: 'i328b', red: 'i328r' }],
  [340, { green: 343, blue: 'i328b', red: 'i328r' }],
]);
/** A level whose building range is this short or shorter is a gas-mask level. */
const GAZ_MASK_RANGE = 256;

/** The body picture of the phase, with its angle offset and size factor. */
export interface BodyLook {
  picture: HeroPicture | null;
  angle: number;
  size: number;
}

/** The tint of a picture in a colour; a picture without tints is its own. */
function tint(picture: HeroPicture, colour: 'green' | 'blue' | 'red'): HeroPicture {
  return (typeof picture === 'number' && TINTS.get(picture)?.[colour]) || picture;
}

/** The point at the distance ahead of the point along the heading (0 right, 90 down). */
function ahead(from: Point, heading: number, distance: number): Point {
  const rad = MathTools.degToRad(heading);
  return new Point(from.x + distance * Math.cos(rad), from.y + distance * Math.sin(rad));
}

/** A share that goes 0 → 1 → 0 linearly every period of the clock. */
function triangle(time: number, period: number): number {
  const t = (time % period) / period;
  return t < 0.5 ? 2 * t : 2 - 2 * t;
}

/** The gas-mask levels: a short building range. */
export function hasGazMask(hero: Kerzo): boolean {
  return hero._level.buildMaxDistance <= GAZ_MASK_RANGE;
}

/** The body picture, angle offset and size factor of his phase, from the first row that holds. */
export function bodyLook(hero: Kerzo): BodyLook {
  const look = (picture: HeroPicture | null, angle = 0, size = 1): BodyLook => ({ picture, angle, size });
  if (hero.underground) return look(323);
  if (hero._hasLaserPistol) return look('binoculars1');
  const gazMask = hasGazMask(hero);
  const t = hero.miscTime;
  switch (hero.phase) {
    case 'wait':
      if (gazMask) return look(323);
      return look(hero.blinkDuration > 0 ? 339 : 328);
    case 'extract':
      return look(EXTRACT_SEQUENCE[hero.extractIndex % 32] ?? 338, hero.extractAngle, hero.extractZoom);
    case 'sleep':
      // Under the gas mask his sleeping face would not show: he is drawn standing, as when he waits.
      if (gazMask) return look(323);
      if (t < 0.4 || t > hero.miscDuration - 0.2) return look(339);
      if (t < 0.8 || t > hero.miscDuration - 0.4) return look(326);
      return look(340);
    case 'observes':
      return look('observes1', 12 * Math.sin(6 * t));
    case 'binoculars':
      return look('binoculars1', 8 * Math.sin(2 * t));
    case 'niceWave': {
      const p = hero.waveActionProgress;
      return look(323, 1440 * p, MathTools.linear(0, 1, 1, 2, MathTools.exp2((4 * p) % 1)));
    }
    case 'badWave':
      return look(323, 15 * Math.sin(40 * hero.waveActionProgress));
    case 'burrow': {
      const p = hero.hiddenProgress;
      const f = (12 * p) % 1;
      const hop = MathTools.linear(0, 1, 1, 1.3, Math.sin(Math.PI * f));
      const shrink = MathTools.linear(0, 1, 1, 0.3, p);
      return look(BURROW_SEQUENCE[hero.burrowIndex % 24] ?? 338, 0, hop * shrink);
    }
    case 'hidden':
      return look(null);
    case 'emerge': {
      const p = hero.hiddenProgress;
      if (p < 0.75) {
        const a = (Math.PI / 2) * (p / 0.75);
        return look(323, 0, MathTools.linear(0, 0.3, 1, 1.8, Math.sin(a)));
      }
      const a = Math.PI / 2 + (Math.PI / 2) * MathTools.clip((p - 0.75) / 0.25);
      return look(328, 0, MathTools.linear(1, 1.8, 0, 1, Math.sin(a)));
    }
    case 'dead':
      return look(349);
    default:
      return look(WALK_SEQUENCE[hero.walkingIndex % 8] ?? 323, hero.walkingAddAngle);
  }
}

/** The body and its tint, with the share of the tint, for his infection and invincibility. */
export function bodyTint(
  hero: Kerzo,
  picture: HeroPicture,
): { body: HeroPicture; tint: HeroPicture | null; share: number } {
  if (hero.isInvincible) {
    const p = hero.invincibleProgress;
    if (p > 0.95)
      return { body: picture, tint: tint(picture, 'blue'), share: MathTools.linear(1, 0, 0.95, 1, p) };
    const blue = tint(picture, 'blue');
    if (p > 0.3) return { body: blue, tint: blue, share: 1 };
    const red = tint(picture, 'red');
    if (p > 0.2) return { body: blue, tint: red, share: MathTools.linear(0.3, 0, 0.2, 1, p) };
    return { body: picture, tint: red, share: MathTools.linear(0.2, 1, 0, 0, p) };
  }
  if (hero.infection > 0) return { body: picture, tint: tint(picture, 'green'), share: hero.infection };
  return { body: picture, tint: null, share: 0 };
}

/** The hero: aim line, indicator, hole, shadow, carried resource, body, gear, gauge and chase line. */
export function drawKerzo(hero: Kerzo, frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
  const position = hero.position;
  if (!hero.show || !position) return;
  drawAimLine(hero, frame, pixmap, viewPort, position);
  hero._showExplorePath.draw(frame, pixmap, viewPort);
  drawHole(hero, frame, pixmap, position);
  const look = bodyLook(hero);
  let u = hero.currentDirection + look.angle;
  let size = look.size;
  if (hero.underground) u += hero._random.getRandomReal(-30, 30);
  if (hero.isInvincible) {
    u += hero.invincibleAngle;
    size *= hero.invincibleFactor(1.6);
  }
  const g = 64 * hero.currentZoom * size;
  const m = Rect.fromCenterSize(position, g);
  const hidden = hero.phase === 'hidden';
  if (!hero.isSynthetic && !hidden) {
    const shadow = m.inflate(-5).move({ dx: 6, dy: 6 });
    pixmap.drawIcon(frame, '64x64', 'circle-shadow', shadow, 0.3, 0);
  }
  const info = Resource.getObjectTransportedInfo(hero.transportedResourceType);
  const pack = Rect.fromCenterSize(ahead(position, u, -20), 64);
  if (info)
    pixmap.drawIcon(frame, '64x64', info.transportedIcon, pack, 1, hero.currentDirection + 2.5 * look.angle);
  if (look.picture !== null) {
    const { body, tint: over, share } = bodyTint(hero, look.picture);
    pixmap.drawIconMix(frame, '64x64', body, over, share, m, 1, u);
  }
  if (hasGazMask(hero) && !hidden) {
    pixmap.drawIcon(frame, '64x64', 'gaz-mask', Rect.fromCenterSize(ahead(position, u, 8), g), 1, u);
  }
  if (info) pixmap.drawIcon(frame, '64x64', info.strapIcon, pack, 1, hero.currentDirection + 2 * look.angle);
  if (hero.transportedResourceType === MAGNET) drawMagnetShield(hero, frame, pixmap, position);
  drawGear(hero, frame, pixmap, position, u, size);
  if (hero.isInvincible) {
    const top = Math.max(m.top + 8, 32);
    const gauge = Rect.fromLeftRightTopBottom(m.left + 10, m.right - 10, top, top + 8);
    hero.drawInvincibleGauge(frame, pixmap, viewPort, gauge, hero.invincibleProgress);
  }
  drawChaseLine(hero, frame, pixmap, viewPort, position);
}

/** While aiming: the line to the aim point, red beyond his range with a blue arrow to it, and its flash. */
function drawAimLine(hero: Kerzo, frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort, at: Point): void {
  const aim = hero.laserPistolTargetGoal;
  if (!aim) return;
  const n = Point.distance(at, aim);
  const r = ahead(at, hero.currentDirection, n);
  if (hero.laserPistolTargetIsFar) {
    Sprite.drawTacticalLine(frame, pixmap, viewPort, {
      start: at,
      goal: r,
      color: 'red',
      thickness: 3,
      goalRadius: 16,
    });
    const range = ahead(at, hero.currentDirection, hero._level.buildMaxDistance);
    Sprite.drawTacticalLine(frame, pixmap, viewPort, {
      start: at,
      goal: range,
      color: 'blue',
      thickness: 3,
      goalArrow: 22,
    });
  } else {
    Sprite.drawTacticalLine(frame, pixmap, viewPort, {
      start: at,
      goal: r,
      color: 'blue',
      thickness: 3,
      goalRadius: 16,
    });
  }
  Sprite.drawTacticalFlash(
    frame,
    pixmap,
    viewPort,
    { start: at, goal: r, color: 'blue', thickness: 3 },
    hero.specificTime,
  );
}

/** The hole he digs, comes up from and hides in. */
function drawHole(hero: Kerzo, frame: FrameContext, pixmap: Pixmap, at: Point): void {
  const p = MathTools.clip(hero.hiddenProgress);
  let side: number;
  let opacity: number;
  if (hero.phase === 'burrow') {
    side = MathTools.linear(0, 58, 1, 64, p);
    opacity = p;
  } else if (hero.phase === 'hidden') {
    side = 64;
    opacity = 1;
  } else if (hero.phase === 'emerge') {
    side = MathTools.linear(0, 64, 1, 58, p);
    opacity = 1 - p;
  } else {
    return;
  }
  pixmap.drawIcon(frame, '64x64', 'hole', Rect.fromCenterSize(at, side), opacity, 0);
}

/** The magnet's shield about him, red to blue and back, breathing and turning. */
function drawMagnetShield(hero: Kerzo, frame: FrameContext, pixmap: Pixmap, at: Point): void {
  const share = triangle(hero.magnetTime, 6);
  const side = 67 + 5 * triangle(hero.magnetTime, 5);
  const rect = Rect.fromCenterSize(at, side);
  pixmap.drawIconMix(
    frame,
    '140x140',
    'magnet-shield-red',
    'magnet-shield-blue',
    share,
    rect,
    0.5,
    45 * hero.magnetTime,
  );
}

/** The eyes' and hands' gear: the binoculars or the magnifier of the idle phases, the pistol while aiming. */
function drawGear(
  hero: Kerzo,
  frame: FrameContext,
  pixmap: Pixmap,
  at: Point,
  u: number,
  size: number,
): void {
  const swing = Math.sin(MathTools.degToRad(240 * hero.miscTime));
  if (hero._hasLaserPistol) {
    const rect = Rect.fromCenterSize(ahead(at, u, 19 + swing), 64 * size);
    pixmap.drawIcon(frame, '64x64', 'laser-pistol', rect, 1, u);
  } else if (hero.phase === 'observes') {
    pixmap.drawIcon(frame, '64x64', 'observes2', Rect.fromCenterSize(ahead(at, u, 8 + 2 * swing), 64), 1, u);
  } else if (hero.phase === 'binoculars') {
    pixmap.drawIcon(frame, '64x64', 'binoculars2', Rect.fromCenterSize(ahead(at, u, 19 + swing), 64), 1, u);
  }
}

/** While chasing: the line from him to the chased enemy. */
function drawChaseLine(
  hero: Kerzo,
  frame: FrameContext,
  pixmap: Pixmap,
  viewPort: ViewPort,
  at: Point,
): void {
  const target = hero.isFollowTarget ? hero.targetEnemy?.targetPosition : null;
  if (!target) return;
  Sprite.drawTacticalLine(frame, pixmap, viewPort, {
    start: at,
    goal: target,
    color: hero.invincibleProgress < 0.25 ? 'redGreen' : 'blueGreen',
    thickness: 4,
    startRadius: 30,
    goalRadius: 15,
  });
}
