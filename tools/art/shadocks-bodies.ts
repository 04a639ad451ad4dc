import { ellipsePath, limbLine, polar, type Pt } from './enemies-parts.ts';
import type { PictureSpec } from './family.ts';
import { palette, tint } from './palette.ts';
import { C, INK, SHADOCK, litPart, shadockPicture } from './shadocks-parts.ts';
import { circle, circlePath, num, path, polygonPath, shaded } from './svg.ts';

// The Shadocks' heads and bodies, seen from above and facing right: the round bodies of the kinds, the
// four beaks, the 24 pairs of eyes and the closed ones, the shadows, the worm's head and rings and the
// feathers and armour plates thrown off at death. The body's centre is the square's centre; a beak's
// square lies half a size ahead of it, so a beak starts at the square's left part, under the body.

/** The radius of a body in its square. */
const R = 25;

/** Three tail feathers fanning out at the back of a body. */
function tailFeathers(colour: string, at = C - R + 8): string {
  return [-28, 0, 28]
    .map((turn, i) => {
      const tip = polar([at, C], 180 + turn, 10);
      const mid: Pt = [(at + tip[0]) / 2, (C + tip[1]) / 2];
      return shaded(`tf${i}`, ellipsePath(mid[0], mid[1], 6, 3.8, 180 + turn), litPart(colour, 2, 2.5));
    })
    .join('');
}

/** The common body: a round pale bird with a tuft of tail feathers. */
function body(): string {
  return tailFeathers(tint(SHADOCK.body, -0.12)) + shaded('b', circlePath(C, C, R), litPart(SHADOCK.body, 5));
}

/** The angry body: red, with a spiky yellow crest all round its back. */
function bodyAngry(): string {
  const spikes: Pt[] = [];
  const count = 9;
  for (let i = 0; i <= 2 * count; i++) {
    const a = 95 + (170 * i) / (2 * count);
    spikes.push(polar([C, C], a, i % 2 === 0 ? R - 2 : R + 4.5));
  }
  const crest = polygonPath([[C, C], ...spikes]);
  return (
    shaded('ac', crest, litPart(SHADOCK.crest, 2, 2.5)) +
    shaded('ab', circlePath(C, C, R - 1), litPart(SHADOCK.angry, 5)) +
    // Two dark frown marks on the forehead, ahead of where the eyes sit.
    path(`M${C + 19} ${C - 3}L${C + 13} ${C - 15}M${C + 19} ${C + 3}L${C + 13} ${C + 15}`, {
      stroke: palette.ink,
      'stroke-width': 3.2,
      'stroke-linecap': 'round',
    })
  );
}

/**
 * The strong body: a steel hull as wide as the square, whose armour skirts hide the inner half of the
 * tracks each side, a dozer blade across its front and a spike at each back corner, with rivets and a
 * plate over its back. Between the same tracks as the caterpillar's, it reads as an armoured box with a
 * blade, where the caterpillar is a round pale bird between two bare treads.
 */
function bodyStrong(): string {
  const hull = `M12 2.5H46Q52 2.5 52 8.5V55.5Q52 61.5 46 61.5H12Q4 61.5 4 53.5V10.5Q4 2.5 12 2.5Z`;
  const blade = `M50 3.5Q60 4 60 12V52Q60 60 50 60.5Q55 32 50 3.5Z`;
  const spikes = [-1, 1]
    .map((side, i) =>
      shaded(
        `ss${i}`,
        polygonPath([
          [6, C + side * 20],
          [3.5, C + side * 27.5],
          [13, C + side * 25],
        ]),
        litPart(tint(SHADOCK.strong, 0.25), 1.5, 2.5),
      ),
    )
    .join('');
  const rivets = [
    [13, 11],
    [13, 53],
    [45, 11],
    [45, 53],
    [29, 11],
    [29, 53],
  ]
    .map(([x, y]) => circle(x, y, 2.4, SHADOCK.rivet, { stroke: palette.ink, 'stroke-width': 1.5 }))
    .join('');
  const plate = `M18 18H30V46H18Q12 46 12 40V24Q12 18 18 18Z`;
  return (
    shaded('sb', hull, litPart(SHADOCK.strong, 5)) +
    shaded('sd', blade, litPart(SHADOCK.rivet, 2, 2.5)) +
    shaded('sp', plate, litPart(tint(SHADOCK.strong, -0.15), 3, 2.5)) +
    spikes +
    rivets
  );
}

/** The bee body: yellow with two black stripes over its back. */
function bodyBee(): string {
  const clip = `<clipPath id="bs"><path d="${circlePath(C, C, R)}"/></clipPath>`;
  const stripes = [C - 16, C - 5]
    .map((x) => path(`M${x} 0V64`, { stroke: palette.ink, 'stroke-width': 6 }))
    .join('');
  return (
    shaded('bb', circlePath(C, C, R), litPart(SHADOCK.bee, 5)) +
    `${clip}<g clip-path="url(#bs)">${stripes}</g>` +
    path(circlePath(C, C, R), { fill: 'none', stroke: palette.ink, 'stroke-width': INK })
  );
}

/** The four beaks, all ending well ahead of the body's edge (x ≈ 25 in this square). */
function nose(n: number): string {
  const beak = litPart(SHADOCK.beak, 3);
  const ridge = (x1: number, x2: number): string =>
    path(`M${x1} ${C}L${x2} ${C}`, {
      stroke: tint(SHADOCK.beak, -0.45),
      'stroke-width': 2,
      'stroke-linecap': 'round',
    });
  switch (n) {
    case 1: // A short pointed cone, broad at the root so that it shows on the smallest kinds.
      return (
        shaded(
          'n1',
          polygonPath([
            [12, C - 14],
            [58, C],
            [12, C + 14],
          ]),
          beak,
        ) + ridge(26, 46)
      );
    case 2: // A long thin bill, slightly hooked.
      return (
        shaded('n2', `M12 ${C - 10}Q44 ${C - 8} 60 ${C + 1}Q44 ${C + 9} 12 ${C + 10}Z`, beak) + ridge(26, 54)
      );
    case 3: // A wide flat duck bill with two nostrils.
      return (
        shaded('n3', `M12 ${C - 12}H44Q56 ${C - 12} 56 ${C}Q56 ${C + 12} 44 ${C + 12}H12Z`, beak) +
        circle(41, C - 5, 1.8, palette.ink) +
        circle(41, C + 5, 1.8, palette.ink)
      );
    default: // A big round nose on a short bridge.
      return (
        shaded('n4b', `M12 ${C - 7}H44V${C + 7}H12Z`, beak) +
        shaded('n4', circlePath(47, C, 11), litPart(tint(SHADOCK.beak, -0.08), 3))
      );
  }
}

/** The eyes' looks: radius of each eye, spread from the middle line, pupil share, and extras. */
interface EyeStyle {
  r: readonly [number, number];
  spread: number;
  pupil: number;
  lid?: boolean;
  brows?: boolean;
}

// Big eyes with big pupils: they are what makes a face of the smallest Shadocks (the baby's eyes are
// drawn 16 pixels across the pair), so that they read as birds and not as pale balls.
const EYE_STYLES: readonly EyeStyle[] = [
  { r: [11, 11], spread: 12.5, pupil: 0.58 },
  { r: [13, 13], spread: 13.5, pupil: 0.48 },
  { r: [9, 9], spread: 11.5, pupil: 0.68 },
  { r: [11.5, 11.5], spread: 12.5, pupil: 0.58, lid: true },
  { r: [11, 11], spread: 12.5, pupil: 0.6, brows: true },
  { r: [12.5, 9.5], spread: 12.5, pupil: 0.58 },
];

/** Where the pupils look, as a share of the eye's radius: forward, crossed, to the left, to the right. */
const GAZES: readonly (readonly [Pt, Pt])[] = [
  [
    [0.42, 0],
    [0.42, 0],
  ],
  [
    [0.3, 0.35],
    [0.3, -0.35],
  ],
  [
    [0.25, -0.4],
    [0.25, -0.4],
  ],
  [
    [0.25, 0.4],
    [0.25, 0.4],
  ],
];

/** Eyes n (1 to 24): six looks, each in four gazes. */
function eyes(n: number): string {
  const style = EYE_STYLES[Math.trunc((n - 1) / 4) % EYE_STYLES.length];
  const gaze = GAZES[(n - 1) % 4];
  const x = C + 4;
  return [-1, 1]
    .map((side, i) => {
      const r = style.r[i];
      const y = C + side * style.spread;
      const [gx, gy] = gaze[i];
      const free = r * (1 - style.pupil) - 0.5;
      const px = x + gx * free * 2;
      const py = y + gy * free * 2;
      let out =
        circle(x, y, r, palette.paper, { stroke: palette.ink, 'stroke-width': INK }) +
        circle(px, py, r * style.pupil, palette.ink);
      if (style.lid) {
        // The back half under a heavy lid: a sleepy look.
        out += path(`M${num(x - 1)} ${num(y - r)}A${num(r)} ${num(r)} 0 0 0 ${num(x - 1)} ${num(y + r)}Z`, {
          fill: tint(SHADOCK.body, -0.2),
          stroke: palette.ink,
          'stroke-width': INK,
          'stroke-linejoin': 'round',
        });
      }
      if (style.brows) {
        const inner: Pt = [x + r + 3, y - side * 2];
        const outer: Pt = [x + 2, y + side * (r + 4)];
        out += limbLine([inner, outer], 2.6, palette.ink, 0.6);
      }
      if (r >= 9 && !style.lid)
        out += circle(px - r * 0.18, py - r * 0.18, Math.max(r * 0.14, 1.3), '#ffffff');
      return out;
    })
    .join('');
}

/** Closed eyes: two lash lines bulging forward, with short lashes. */
function eyesClosed(): string {
  const x = C + 4;
  return [-1, 1]
    .map((side) => {
      const y = C + side * 11;
      const lid = `M${x - 3} ${y - 8}Q${x + 9} ${y} ${x - 3} ${y + 8}`;
      return (
        path(lid, { fill: 'none', stroke: palette.ink, 'stroke-width': 3.4, 'stroke-linecap': 'round' }) +
        path(`M${x + 4} ${y - 3}l5 -2M${x + 4} ${y + 3}l5 2`, {
          stroke: palette.ink,
          'stroke-width': 2,
          'stroke-linecap': 'round',
        })
      );
    })
    .join('');
}

/** The round shadow: a soft dark disc filling most of its square. */
function shadow(): string {
  return circle(C, C, 29, palette.ink, { opacity: 0.22 }) + circle(C, C, 24, palette.ink, { opacity: 0.3 });
}

/** The crawlers' shadow: one rounded block under the body and both tracks. */
function shadowCaterpillar(): string {
  return (
    path('M9 14Q9 2 21 2H43Q55 2 55 14V50Q55 62 43 62H21Q9 62 9 50Z', { fill: palette.ink, opacity: 0.22 }) +
    path('M13 16Q13 6 23 6H41Q51 6 51 16V48Q51 58 41 58H23Q13 58 13 48Z', { fill: palette.ink, opacity: 0.3 })
  );
}

/** The worm's head: a round lavender ball with a small crest, stretched into its box by the game. */
function wormHead(): string {
  return (
    tailFeathers(tint(SHADOCK.worm, -0.15), 14) +
    shaded('wh', circlePath(C + 2, C, 26), litPart(SHADOCK.worm, 5))
  );
}

/** One ring of the worm's body, with a darker band across it. */
function wormBody(): string {
  const clip = `<clipPath id="wr"><path d="${circlePath(C, C, 29.5)}"/></clipPath>`;
  return (
    shaded('wb', circlePath(C, C, 29.5), litPart(SHADOCK.worm, 5)) +
    `${clip}<g clip-path="url(#wr)">` +
    path(`M${C - 5} 0V64`, { stroke: tint(SHADOCK.worm, -0.35), 'stroke-width': 5 }) +
    '</g>' +
    path(circlePath(C, C, 29.5), { fill: 'none', stroke: palette.ink, 'stroke-width': INK })
  );
}

/** A feather thrown off at death: a pale vane on a dark quill. */
function feather(): string {
  const vane = `M8 50Q14 18 52 8Q46 40 8 50Z`;
  return (
    shaded('fv', vane, litPart(SHADOCK.body, 4, 3.5)) +
    path('M6 56L46 14', { stroke: palette.ink, 'stroke-width': 3.5, 'stroke-linecap': 'round' })
  );
}

/** A piece of the strong Shadock's armour: a bent steel plate with two rivets. */
function armourPiece(): string {
  const plate = polygonPath([
    [8, 18],
    [40, 6],
    [58, 26],
    [46, 54],
    [14, 46],
  ]);
  return (
    shaded('ap', plate, litPart(SHADOCK.strong, 5, 3.5)) +
    circle(24, 22, 3.5, SHADOCK.rivet, { stroke: palette.ink, 'stroke-width': 2 }) +
    circle(42, 40, 3.5, SHADOCK.rivet, { stroke: palette.ink, 'stroke-width': 2 })
  );
}

/** The heads, bodies, faces, shadows and fragments of every Shadock kind. */
export function shadockBodyPictures(): PictureSpec[] {
  return [
    shadockPicture('body', body),
    shadockPicture('body-angry', bodyAngry),
    shadockPicture('body-strong', bodyStrong),
    shadockPicture('body-bee', bodyBee),
    ...[1, 2, 3, 4].map((n) => shadockPicture(`nose${n}`, () => nose(n))),
    ...Array.from({ length: 24 }, (_, i) => shadockPicture(`eyes${i + 1}`, () => eyes(i + 1))),
    shadockPicture('eyes-closed', eyesClosed),
    shadockPicture('shadow', shadow),
    shadockPicture('shadow-caterpillar', shadowCaterpillar),
    shadockPicture('worm-head', wormHead),
    shadockPicture('worm-body', wormBody),
    shadockPicture('fragment', feather),
    shadockPicture('fragment-strong', armourPiece),
  ];
}
