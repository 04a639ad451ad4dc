import { ellipsePath, icon, insectPicture, limbLine, polar, type Pt } from './enemies-parts.ts';
import type { PictureSpec } from './family.ts';
import { palette, tint } from './palette.ts';
import { C, INK, SHADOCK, litPart, shadockPicture } from './shadocks-parts.ts';
import { circle, circlePath, num, path, polygonPath, shaded } from './svg.ts';

// The Shadocks that attack towers and the scorpions' fire. The beetle is a round Shadock in a blue shell
// whose two wings lie over it (their root near the square's centre, so that the flap turns them about
// their root); the scorpion is a plum Shadock with two claws reaching forward from its shoulders and a
// tail curled round at its back, both drawn in squares centred on the body. Beside them, in the
// insects' channel: the glow that the insect scorpion gathers before it fires and the ring where a
// scorpion's shot bursts.

/** The shock blue of the scorpions' fire (the shot itself is the shared shard star). */
const FIRE = { base: palette.candyBlue, light: '#e8fbff', dark: '#2aa6d6' } as const;

/** The beetle's shell: a split blue dome with a dark head cap where the beak and eyes sit. */
function beetleBody(): string {
  const r = 25;
  const clip = `<clipPath id="bk"><path d="${circlePath(C, C, r)}"/></clipPath>`;
  return (
    shaded('bb', circlePath(C, C, r), litPart(SHADOCK.beetle, 5)) +
    `${clip}<g clip-path="url(#bk)">` +
    path(`M${C + 9} 0A40 40 0 0 1 ${C + 9} 64H64V0Z`, { fill: tint(SHADOCK.beetle, -0.45) }) +
    '</g>' +
    path(`M${C - r} ${C}H${C + 9}`, { stroke: palette.ink, 'stroke-width': 2.5 }) +
    path(ellipsePath(C - 10, C - 12, 6, 3, -20), { fill: tint(SHADOCK.beetle, 0.6), opacity: 0.8 }) +
    path(circlePath(C, C, r), { fill: 'none', stroke: palette.ink, 'stroke-width': INK })
  );
}

/** A beetle's wing (the left one; the right is mirrored): a veined membrane from its root to the back. */
function beetleWing(): string {
  const root: Pt = [30, 38];
  const angle = -150;
  const length = 30;
  const centre = polar(root, angle, length / 2);
  const tip = polar(root, angle, length * 0.88);
  const fork = polar(root, angle, length * 0.45);
  return (
    path(ellipsePath(centre[0], centre[1], length / 2, 9.5, angle), {
      fill: SHADOCK.wing,
      'fill-opacity': 0.7,
      stroke: palette.ink,
      'stroke-width': 2.5,
    }) +
    path(
      `M${num(root[0])} ${num(root[1])}L${num(tip[0])} ${num(tip[1])}` +
        `M${num(fork[0])} ${num(fork[1])}L${num(polar(fork, angle - 30, 11)[0])} ${num(polar(fork, angle - 30, 11)[1])}`,
      { fill: 'none', stroke: tint(SHADOCK.wing, -0.45), 'stroke-width': 2, 'stroke-linecap': 'round' },
    )
  );
}

/** The scorpion's body: a plum Shadock with plated back. Its claws and tail are drawn 1.2 times larger. */
function scorpionBody(): string {
  const r = 25;
  const clip = `<clipPath id="sk"><path d="${circlePath(C, C, r)}"/></clipPath>`;
  const plates = path(`M${C - 8} ${C - r}Q${C - 18} ${C} ${C - 8} ${C + r}`, {
    fill: 'none',
    stroke: tint(SHADOCK.scorpion, -0.45),
    'stroke-width': 2.5,
  });
  return (
    shaded('sb', circlePath(C, C, r), litPart(SHADOCK.scorpion, 5)) +
    `${clip}<g clip-path="url(#sk)">${plates}</g>` +
    path(circlePath(C, C, r), { fill: 'none', stroke: palette.ink, 'stroke-width': INK })
  );
}

/** The left claw: an arm from the shoulder, forward and out, to an open pincer. */
function scorpionClaw(): string {
  const dark = tint(SHADOCK.scorpion, -0.2);
  const [hx, hy] = [C + 10, C - 20];
  const pincer =
    `M${hx - 5} ${hy - 6}Q${hx + 12} ${hy - 13} ${hx + 18} ${hy - 1}L${hx + 9} ${hy - 2}` +
    `Q${hx + 5} ${hy + 1} ${hx + 13} ${hy + 4}Q${hx + 6} ${hy + 10} ${hx - 5} ${hy + 6}Z`;
  return (
    limbLine(
      [
        [C + 4, C - 12],
        [C + 3, C - 21],
        [hx, hy],
      ],
      6,
      dark,
      2.2,
    ) + shaded('sc', pincer, litPart(SHADOCK.scorpion, 2.5, 2.5))
  );
}

/** The tail: a chain of shrinking segments curling round the back and the right side to a black sting. */
function scorpionTail(): string {
  const dark = tint(SHADOCK.scorpion, -0.15);
  const list: Pt[] = [];
  let at: Pt = [C - 14, C + 2];
  let heading = 170;
  for (let k = 0; k < 6; k++) {
    list.push(at);
    heading -= 30;
    at = polar(at, heading, 5.6);
  }
  const segments = list
    .map(([x, y], k) => shaded(`st${k}`, circlePath(x, y, 6 - k * 0.5), litPart(dark, 1.5, 2.2)))
    .reverse()
    .join('');
  const bulb = polar(at, heading, 1);
  const tip = polar(bulb, heading - 50, 8);
  const sting = path(polygonPath([polar(bulb, heading + 40, 3.5), tip, polar(bulb, heading - 140, 3.5)]), {
    fill: palette.ink,
    stroke: palette.ink,
    'stroke-width': 1.5,
    'stroke-linejoin': 'round',
  });
  return (
    sting +
    shaded('sv', circlePath(bulb[0], bulb[1], 4.5), litPart(tint(SHADOCK.scorpion, 0.15), 1.5, 2.2)) +
    segments
  );
}

/** Picture 6: the shock ring where a scorpion's shot bursts (drawn from 40 to 240 px, fading). */
function burstRing(): string {
  const drops = [20, 85, 150, 215, 280, 335]
    .map((a, i) => {
      const [x, y] = polar([C, C], a, 22 + (i % 2) * 5);
      return circle(x, y, 2.6, FIRE.light, { stroke: FIRE.dark, 'stroke-width': 1.5 });
    })
    .join('');
  return (
    circle(C, C, 26, 'none', { stroke: FIRE.dark, 'stroke-width': 8, opacity: 0.7 }) +
    circle(C, C, 26, 'none', { stroke: FIRE.base, 'stroke-width': 5 }) +
    circle(C, C, 26, 'none', { stroke: FIRE.light, 'stroke-width': 1.8 }) +
    circle(C, C, 17, FIRE.base, { opacity: 0.18 }) +
    drops
  );
}

/** Picture 12: the glow that gathers round the insect scorpion as it fires, brightest ahead of it. */
function chargeGlow(): string {
  const rays: Pt[] = [];
  for (let i = 0; i < 14; i++) {
    const a = (360 * i) / 14;
    // Longer rays forward (toward +x), short ones behind.
    const reach = 24 + 4.5 * Math.max(Math.cos((a * Math.PI) / 180), 0);
    rays.push(polar([C, C], a, i % 2 === 0 ? reach : 19));
  }
  return (
    circle(C, C, 30, FIRE.base, { opacity: 0.3 }) +
    path(polygonPath(rays), { fill: FIRE.base, opacity: 0.75, stroke: FIRE.dark, 'stroke-width': 2 }) +
    circle(C + 4, C, 16, FIRE.light, { opacity: 0.85 })
  );
}

/** The firing Shadocks' own parts, and the scorpions' fire among the insects' pictures. */
export function firingPictures(): PictureSpec[] {
  return [
    shadockPicture('beetle-body', beetleBody),
    shadockPicture('beetle-wing', beetleWing),
    shadockPicture('scorpion-body', scorpionBody),
    shadockPicture('scorpion-claw', scorpionClaw),
    shadockPicture('scorpion-tail', scorpionTail),
    insectPicture(icon(6), burstRing),
    insectPicture(icon(12), chargeGlow),
  ];
}
