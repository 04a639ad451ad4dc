import { type Placement, along } from './shadocks-parts.ts';

// How the game puts each Shadock together from its parts, kind by kind: the offsets, sides and turns of
// its drawing steps, for one pose. The enemy lists' pictures are these assemblies at rest, and the
// contact sheets that judge the parts use them in motion.

/** The cycles of the moving parts, as the kinds play them. */
export const CYCLES = {
  propeller: [1, 2, 3, 4, 5, 6, 5, 4, 3, 2].map((n) => `propeller${n}`),
  caterpillar: [1, 2, 3].map((n) => `caterpillar${n}`),
  wing: [1, 2, 3, 4, 3, 2].map((n) => `wing${n}`),
  legs: [1, 2, 3, 4, 3, 2].map((n) => `legs${n}`),
} as const;

/** One moment of a Shadock. */
export interface ShadockPose {
  /** Its drawn size in pixels. */
  size: number;
  /** The heading of a part of rank k (degrees), its wobble included. */
  dir: (k: number) => number;
  /** The hop phase, 0 to 1 (hoppers only). */
  j: number;
  /** The entry of its moving parts' cycle (propeller, tracks, wings, legs). */
  frame: number;
  /** "eyes1" to "eyes24" or "eyes-closed". */
  eyes: string;
  /** "nose1" to "nose4". */
  nose: string;
  /** The bee's sideways swing of its aim point, in pixels (14 × sin). */
  swing?: number;
  /** The helicopter's rotor: its turn (degrees) and speed (0 to 1). */
  rotorAngle?: number;
  rotorSpeed?: number;
  /** The beetle's wing flap (degrees). */
  flap?: number;
  /** Firing (the scorpion holds its legs still). */
  fire?: boolean;
}

/** A part at an offset from a centre, the offset turned by `turn`. */
function at(
  name: string,
  centre: readonly [number, number],
  turn: number,
  ahead: number,
  down: number,
  side: number,
  angle: number,
  extra: Partial<Placement> = {},
): Placement {
  const [x, y] = along(turn, ahead, -down);
  return { name, x: centre[0] + x, y: centre[1] + y, side, angle, ...extra };
}

const ORIGIN = [0, 0] as const;

/** The shadow, 5 px right of and below the centre, not turned with the heading's offset. */
function shadow(
  name: string,
  centre: readonly [number, number],
  side: number,
  opacity: number,
  angle: number,
) {
  return { name, x: centre[0] + 5, y: centre[1] + 5, side, angle, opacity };
}

/** Nose, body and eyes, the common front of the hoppers, crawlers and walkers. */
function face(pose: ShadockPose, centre: readonly [number, number], bodyName: string, bodySide: number) {
  const s = pose.size;
  const g1 = pose.dir(1);
  return {
    nose: at(pose.nose, centre, g1, 0.5 * s, 0, s, g1),
    body: at(bodyName, centre, g1, 0, 0, bodySide, g1),
    eyes: at(pose.eyes, centre, g1, 0.15 * s, 0, 0.8 * s, g1),
  };
}

/** The tiny and the baby Shadocks: one propeller at the back; the baby's is big and close. */
function hopper(pose: ShadockPose, baby: boolean): Placement[] {
  const s = pose.size;
  const g1 = pose.dir(1);
  const f = face(pose, ORIGIN, 'body', s);
  const prop = CYCLES.propeller[pose.frame % 10];
  return [
    baby
      ? shadow('shadow', ORIGIN, s * (1.2 + 0.4 * pose.j), 1 - 0.2 * pose.j, g1)
      : shadow('shadow', ORIGIN, s * (1.2 + 0.8 * pose.j), 1 - 0.5 * pose.j, g1),
    at(prop, ORIGIN, g1, (baby ? -0.3 : -0.5) * s, 0, (baby ? 1.8 : 1) * s, pose.dir(2)),
    f.nose,
    f.body,
    f.eyes,
  ];
}

/** The angry Shadock: two propellers one behind the other and a big spiky body. */
function angry(pose: ShadockPose): Placement[] {
  const s = pose.size;
  const g1 = pose.dir(1);
  const g2 = pose.dir(2);
  const n = pose.frame % 10;
  const p1 = at('', ORIGIN, g1, -0.4 * s, 0, s, g2);
  const p2 = at(CYCLES.propeller[(n + 3) % 10], [p1.x, p1.y], g2, -0.2 * s, 0, s, g2);
  const f = face(pose, ORIGIN, 'body-angry', 1.2 * s);
  return [
    shadow('shadow', ORIGIN, s * (1.3 + 0.3 * pose.j), 1 - 0.2 * pose.j, g1),
    p2,
    { ...p1, name: CYCLES.propeller[n] },
    f.nose,
    f.body,
    f.eyes,
  ];
}

/** The caterpillar and the strong Shadocks: two tracks, one each side. */
function crawler(pose: ShadockPose, strong: boolean): Placement[] {
  const s = pose.size;
  const g1 = pose.dir(1);
  const track = CYCLES.caterpillar[pose.frame % 3];
  const f = face(pose, ORIGIN, strong ? 'body-strong' : 'body', s);
  return [
    shadow('shadow-caterpillar', ORIGIN, 1.4 * s, 1, g1),
    at(track, ORIGIN, g1, 0, -0.5 * s, s, g1),
    at(track, ORIGIN, g1, 0, 0.5 * s, s, g1),
    f.nose,
    f.body,
    f.eyes,
  ];
}

/** The aim point 0.2 × size behind the centre (and the bee's sideways swing), turned by the heading. */
function aim(pose: ShadockPose): readonly [number, number] {
  return along(pose.dir(1), -0.2 * pose.size, -(pose.swing ?? 0));
}

/** The bee Shadock: two beating wings and a sting, everything around its swinging aim point. */
function bee(pose: ShadockPose): Placement[] {
  const s = pose.size;
  const g1 = pose.dir(1);
  const g2 = pose.dir(2);
  const g3 = pose.dir(3);
  const c = aim(pose);
  const f = face(pose, c, 'body-bee', s);
  return [
    shadow('shadow', c, 1.2 * s, 1, g1),
    at(CYCLES.wing[pose.frame % 6], c, g1, 0, -0.9 * s, s, g2),
    at(CYCLES.wing[(pose.frame + 2) % 6], c, g1, 0, 0.9 * s, s, g2, { mirrored: true }),
    f.nose,
    at('tail', c, g3, -0.5 * s, 0, s, g3),
    f.body,
    f.eyes,
  ];
}

/** The spider Shadock: long legs each side, around its aim point. */
function spider(pose: ShadockPose): Placement[] {
  const s = pose.size;
  const g1 = pose.dir(1);
  const c = aim(pose);
  const legs = CYCLES.legs[pose.frame % 6];
  const f = face(pose, c, 'body', s);
  return [
    shadow('shadow', c, 1.2 * s, 1, g1),
    at(legs, c, g1, 0, -0.9 * s, s, g1),
    at(legs, c, g1, 0, 0.9 * s, s, g1, { mirrored: true }),
    f.nose,
    f.body,
    f.eyes,
  ];
}

/** The rotor picture for a rotor speed. */
export function rotorPicture(speed: number): string {
  return speed > 0.8 ? 'helicopter-rotor3' : speed > 0.3 ? 'helicopter-rotor2' : 'helicopter-rotor1';
}

/** The helicopter Shadock: a tail boom and a rotor over everything. */
function helicopter(pose: ShadockPose): Placement[] {
  const s = pose.size;
  const g1 = pose.dir(1);
  const g3 = pose.dir(3);
  const f = face(pose, ORIGIN, 'body', s);
  return [
    shadow('shadow', ORIGIN, s * (1.2 + 0.8 * pose.j), 1 - 0.5 * pose.j, g1),
    f.nose,
    at('helicopter-tail', ORIGIN, g3, -0.5 * s, 0, s, g3),
    f.body,
    f.eyes,
    at(rotorPicture(pose.rotorSpeed ?? 0), ORIGIN, g1, -0.2 * s, 0, 1.5 * s, g1 + (pose.rotorAngle ?? 0)),
  ];
}

/** The beetle Shadock: a shell and two wings over it that flap hard while it bites. */
function beetle(pose: ShadockPose): Placement[] {
  const s = pose.size;
  const h = pose.dir(1);
  const flap = pose.flap ?? 3;
  return [
    shadow('shadow', ORIGIN, 1.2 * s, 1, h),
    at(pose.nose, ORIGIN, h, 0.5 * s, 0, s, h),
    at('beetle-body', ORIGIN, h, 0, 0, s, h),
    at(pose.eyes, ORIGIN, h, 0.15 * s, 0, 0.8 * s, h),
    at('beetle-wing', ORIGIN, h, 0.15 * s, -0.4 * s, 1.4 * s, h + flap),
    at('beetle-wing', ORIGIN, h, 0.15 * s, 0.4 * s, 1.4 * s, h - flap, { mirrored: true }),
  ];
}

/** The scorpion Shadock: legs, two claws, a curled tail, a small beak and small eyes. */
function scorpion(pose: ShadockPose, claw: (k: number) => number): Placement[] {
  const r = pose.size;
  const h = pose.dir(1);
  const legs = pose.fire ? 'legs3' : CYCLES.legs[pose.frame % 6];
  return [
    shadow('shadow', ORIGIN, 0.9 * r, 1, h),
    at(legs, ORIGIN, h, 0, -0.56 * r, 0.8 * r, h),
    at(legs, ORIGIN, h, 0, 0.56 * r, 0.8 * r, h, { mirrored: true }),
    at('scorpion-claw', ORIGIN, h, 0, 0, 1.2 * r, claw(0.5)),
    at('scorpion-claw', ORIGIN, h, 0, 0, 1.2 * r, claw(-0.5), { mirrored: true }),
    at('scorpion-tail', ORIGIN, h, 0, 0, 1.2 * r, pose.dir(-0.5)),
    at('nose1', ORIGIN, h, 0.35 * r, 0, 0.7 * r, h),
    at('scorpion-body', ORIGIN, h, 0, 0, r, h),
    at(pose.eyes, ORIGIN, h, 0.15 * r, 0, 0.5 * r, h),
  ];
}

/** One segment of the worm: its centre, its heading (toward the head) and half-length. */
export interface WormSegment {
  x: number;
  y: number;
  heading: number;
  half: number;
}

/** The worm Shadock along its five segments (head first): shadows, then the head and the body rings. */
export function wormParts(segments: readonly WormSegment[], pose: ShadockPose): Placement[] {
  const shadows = segments.map((g, s) => ({
    name: 'shadow',
    x: g.x,
    y: g.y,
    side: 2 * g.half + 20,
    height: 2 * (16 - s) + 20,
    angle: 0,
    opacity: 0.5,
  }));
  const out: Placement[] = [...shadows];
  segments.forEach((g, s) => {
    if (s === 0) {
      const w = 10 + 0.5 * g.half;
      const [nx, ny] = along(g.heading, w, 0);
      out.push({ name: pose.nose, x: g.x + nx, y: g.y + ny, side: 2 * w, height: 32, angle: g.heading });
      out.push({ name: 'worm-head', x: g.x, y: g.y, side: 2 * w, height: 38.4, angle: g.heading });
      out.push({ name: pose.eyes, x: g.x, y: g.y, side: 2 * w, height: 38.4, angle: g.heading });
    } else {
      out.push({
        name: 'worm-body',
        x: g.x,
        y: g.y,
        side: 2 * g.half,
        height: 2 * (16 - s),
        angle: g.heading,
      });
    }
  });
  return out;
}

/** A worm laid straight behind its head (heading to the right), its rings 15 px apart. */
export function straightWorm(): WormSegment[] {
  return [0, 1, 2, 3, 4].map((s) => ({ x: 30 - 15 * s, y: 0, heading: 0, half: 9 }));
}

/** The kinds' assemblies, by the name of their list picture. */
export const ASSEMBLIES: Record<string, (pose: ShadockPose) => Placement[]> = {
  'shadock-tiny': (p) => hopper(p, false),
  'shadock-baby': (p) => hopper(p, true),
  'shadock-angry': angry,
  'shadock-helicopter': helicopter,
  'shadock-caterpillar': (p) => crawler(p, false),
  'shadock-strong': (p) => crawler(p, true),
  'shadock-bee': bee,
  'shadock-spider': spider,
  'shadock-beetle': beetle,
  'shadock-scorpion': (p) => scorpion(p, (k) => p.dir(k)),
  'shadock-worm': (p) => wormParts(straightWorm(), p),
};

/** The scorpion with its own claw heading (the game's `getDirectionClaw`). */
export function scorpionParts(pose: ShadockPose, claw: (k: number) => number): Placement[] {
  return scorpion(pose, claw);
}
