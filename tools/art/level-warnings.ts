import type { ArtFamily, PictureSpec } from './family.ts';
import { OUTLINE, palette, tint } from './palette.ts';
import { circle, num, path } from './svg.ts';

// The battlefield's own warnings: the danger zone drawn around the entries and the treasure homes
// while the hero is invincible.

/** The side of the zone picture; the game stretches it to the zone's diameter. */
const SIDE = 256;
/** The number of hazard dashes around the ring. */
const DASHES = 16;

/** The ring of alternating hazard dashes between two radii, as path elements. */
function hazardRing(c: number, outer: number, inner: number): string {
  const parts: string[] = [];
  const step = (2 * Math.PI) / DASHES;
  for (let i = 0; i < DASHES; i++) {
    const a0 = i * step;
    const a1 = a0 + step * 0.55;
    const p = (a: number, r: number): string => `${num(c + r * Math.cos(a))} ${num(c + r * Math.sin(a))}`;
    const d = `M ${p(a0, outer)} A ${outer} ${outer} 0 0 1 ${p(a1, outer)} L ${p(a1, inner)} A ${inner} ${inner} 0 0 0 ${p(a0, inner)} Z`;
    parts.push(path(d, { fill: palette.hazard, stroke: palette.ink, 'stroke-width': OUTLINE }));
  }
  return parts.join('');
}

/** The danger zone: a soft red disc, a darker inner rim and a ring of hazard dashes. */
function invincibleWarning(): string {
  const c = SIDE / 2;
  return [
    circle(c, c, 124, palette.bad, { opacity: 0.22 }),
    circle(c, c, 96, tint(palette.bad, 0.3), { opacity: 0.18 }),
    circle(c, c, 112, 'none', { stroke: tint(palette.bad, -0.2), 'stroke-width': 6, opacity: 0.8 }),
    hazardRing(c, 124, 116),
  ].join('');
}

export const levelWarningsFamily: ArtFamily = {
  name: 'level-warnings',
  pictures(): readonly PictureSpec[] {
    return [
      { channel: '256x256', name: 'invincible-warning', width: SIDE, height: SIDE, draw: invincibleWarning },
    ];
  },
};
