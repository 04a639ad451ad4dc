import { afterEach, describe, expect, it } from 'vitest';
import { SOUND_TABLE } from '../../src/engine/audio-played.ts';
import { Pixmap } from '../../src/engine/pixmap.ts';
import { Point } from '../../src/engine/point.ts';
import { resetLevelMakers } from '../../src/battlefield/level-makers.ts';
import { resetRandomSource } from '../../src/platform/random.ts';
import { fileCatalogue } from '../../src/generated/catalogue.ts';
import { TowerCatalogue } from '../../src/towers/tower-catalogue.ts';
import { CapturedLog, FakeSound } from '../support/doubles.ts';
import { makeRecordingFrame } from '../support/engine-frame.ts';
import { FakePicture } from '../support/recording-surface.ts';
import { enemyKinds, TOWER_KINDS, topLevel, type TowerBattle, towerBattle } from '../support/tower-battle.ts';

// Every tower kind at every level it can reach, built on the cells beside a real level's track the way
// the play view builds them and upgraded with their own upgrade, against waves of every enemy kind the
// factory makes, for minutes of game time at game speeds 1 and 6; then every tower is sold.

/** The unscaled time step of one display frame. */
const DT = 1 / 60;
/** The sounds that loop while their towers fire, and must stop once the towers are gone. */
const LOOPING = ['SoundType.Laser', 'SoundType.Tanker'];

let log: CapturedLog | null = null;
afterEach(() => {
  log?.release();
  log = null;
  resetLevelMakers();
  resetRandomSource();
});

/**
 * One tower of each kind at the level (or its one level); a first wave of one enemy of each kind (20 s
 * in, time for the upgrades), then one wave per enemy kind and a last, stronger wave of all of them.
 */
function battle(towerLevel: number): TowerBattle {
  log = new CapturedLog();
  return towerBattle({
    towers: TOWER_KINDS.filter((kind) => towerLevel <= topLevel(kind)).map((kind) => ({
      kind,
      level: towerLevel,
    })),
    waves: (kinds) => [
      { kinds: { enemyBirthType: kinds }, count: kinds.length, every: 0.5, malus: 1 },
      ...kinds.map((kind) => ({ kinds: { enemyBirthType: kind }, count: 5, every: 0.6, malus: 1 })),
      { kinds: { enemyBirthType: kinds }, count: 2 * kinds.length, every: 0.3, malus: 2 },
    ],
    delays: (kinds) => [20, ...kinds.map(() => 3), 3],
    treasures: [
      [new Point(9, 2), 15],
      [new Point(10, 4), 15],
      [new Point(11, 0), 15],
    ],
    seed: towerLevel + 1,
  });
}

/** The names of the numbers of an object that are not finite, for the report. */
function notFinite(what: string, object: { position?: Point | null; shield?: number }): string[] {
  const bad: string[] = [];
  const p = object.position;
  if (p && !(Number.isFinite(p.x) && Number.isFinite(p.y))) bad.push(`${what} position`);
  if (typeof object.shield === 'number' && !Number.isFinite(object.shield)) bad.push(`${what} shield`);
  return bad;
}

describe('every tower kind at every level against every enemy kind', () => {
  it.each([0, 1, 2, 3].flatMap((towerLevel) => [1, 6].map((speed) => [towerLevel, speed])))(
    'level-%i towers at game speed %i hold minutes of waves cleanly, drawn with pictures that exist, and are sold',
    (towerLevel, speed) => {
      const b = battle(towerLevel);
      const { level, audio } = b;
      const expected = TOWER_KINDS.filter((kind) => towerLevel <= topLevel(kind));
      expect(b.towers.map((t) => TowerCatalogue.getButton(t))).toEqual(expected);

      Pixmap.setCatalogue(fileCatalogue);
      const catalogued = Pixmap.imagesToLoad('low').map(({ key }): [string, FakePicture] => [
        key,
        new FakePicture(key),
      ]);
      const sounds = new Map(SOUND_TABLE.map(({ id }) => [id, new FakeSound(id)]));
      const frame = makeRecordingFrame(catalogued, sounds);
      const drawn = new Set<string>();
      const pixmap = new Pixmap();
      const bad = new Set<string>();
      let mostShootings = 0;
      let steps = 0;
      const step = (): void => {
        level.step(frame, audio, DT, DT);
        steps++;
        mostShootings = Math.max(mostShootings, level.shootings.length);
      };
      const born = new Set<string>();
      const check = (): void => {
        for (const e of level.enemies) {
          born.add(e.type);
          for (const x of notFinite(e.type, e)) bad.add(x);
        }
        for (const t of level.towers) {
          for (const x of notFinite(TowerCatalogue.getButton(t) ?? 'tower', t)) bad.add(x);
        }
        for (const s of level.shootings) for (const x of notFinite(s.constructor.name, s)) bad.add(x);
        for (const t of level.treasures) for (const x of notFinite('treasure', t)) bad.add(x);
        if (level.kerzoCompanion) for (const x of notFinite('hero', level.kerzoCompanion)) bad.add(x);
      };
      const seen = new Set<string>();
      const record = (): void => {
        for (const call of frame.ctx.calls) {
          const name = (call.picture as FakePicture).name;
          drawn.add(name);
          if (!call.corners.flat().every(Number.isFinite)) bad.add(`drawn ${name}`);
        }
        frame.ctx.calls = [];
      };
      const draw = (): void => {
        level.draw(frame, pixmap, pixmap._viewPort);
        record();
        // Each tower once more on its own, to know that it draws its look.
        for (const tower of b.towers) {
          if (tower.ended) continue;
          tower.draw(frame, pixmap, pixmap._viewPort);
          if (frame.ctx.calls.length > 0) seen.add(TowerCatalogue.getButton(tower) ?? 'tower');
          record();
        }
      };

      // Each display frame steps the level `speed` times with the unscaled step; every third is drawn.
      let frames = 0;
      while (b.gs.cause === null && steps < 4 * 60 * 60) {
        for (let i = 0; i < speed; i++) step();
        b.upgrade(frame);
        check();
        if (++frames % 3 === 0) draw();
      }
      // The waves last minutes, until the last wave is over, the last candy is gone or time is up.
      expect(steps * DT).toBeGreaterThan(120);
      const standing = b.towers.filter((t) => !t.ended);
      expect(standing.length).toBeGreaterThan(0);
      for (const tower of standing) expect(tower.level).toBe(b.targets.get(tower));
      for (const id of LOOPING) expect(sounds.get(id)?.plays, id).toBeGreaterThan(0);
      // Every enemy kind that the factory makes came (the hero and the path previews walk too).
      expect([...born].sort()).toEqual(expect.arrayContaining(enemyKinds().sort()));

      // Every tower still standing is sold once it runs, as the play view sells them.
      for (let t = 0; t < 5 && standing.some((tower) => !tower.isTowerRunning); t += DT) step();
      for (const tower of standing) tower.toSell(frame, audio);
      for (let t = 0; t < 2; t += DT) step();
      check();
      draw();
      expect(level.towers).toEqual([]);
      for (const id of LOOPING) expect(sounds.get(id)?.paused, id).toBe(true);

      expect([...bad]).toEqual([]);
      // Bursts of effects are thinned once 200 shootings are alive, cut to a tenth from 500 on.
      expect(mostShootings).toBeLessThan(600);
      const known = new Set(catalogued.map(([key]) => key));
      expect([...drawn].filter((name) => !known.has(name))).toEqual([]);
      // Every kind was seen: it drew pictures of its own on the battlefield.
      expect([...seen].sort()).toEqual([...expected].sort());
      expect(log?.errors).toEqual([]);
    },
    // Minutes of game time take seconds, more when the whole suite runs side by side.
    60_000,
  );
});
