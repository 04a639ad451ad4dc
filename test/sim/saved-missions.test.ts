import { describe, expect, it } from 'vitest';
import { Point } from '../../src/engine/point.ts';
import type { Level } from '../../src/battlefield/level.ts';
import { ResourceType } from '../../src/battlefield/resource.ts';
import type { Kerzo } from '../../src/enemies/kerzo.ts';
import { DropResourceShooting } from '../../src/enemies/kerzo-resource-shootings.ts';
import type { ShieldEnemy } from '../../src/enemies/shield-enemy.ts';
import type { DataLevel } from '../../src/missions/data-level.ts';
import type { MissionRecord } from '../../src/missions/mission-record.ts';
import { SECTION_2 } from '../../src/missions/section2.ts';
import { SECTION_4 } from '../../src/missions/section4.ts';
import { SECTION_5A } from '../../src/missions/section5a.ts';
import { SECTION_5B } from '../../src/missions/section5b.ts';
import { AtomicShooting, NuclearFlashShooting } from '../../src/towers/atomic-shootings.ts';
import { BOMB_TOWER } from '../../src/towers/bomb-tower.ts';
import { GUN_TOWER } from '../../src/towers/gun-tower.ts';
import { LASER_TOWER } from '../../src/towers/laser-tower.ts';
import type { Tower } from '../../src/towers/tower.ts';
import {
  STEP,
  bornOn,
  captureLog,
  sectionSimHooks,
  startNamed,
  type StartedGame,
} from '../support/section-run.ts';
import type { Grade } from '../support/section-table.ts';

// Real missions played in the real game twice from the same start: once straight through, once with the
// debug build's Save/Restore button pressed on the pause screen in the middle. The record saved again at
// once after the restore is the record that was restored, and the mission goes on as it would have
// without the save: what each case watches (the thrown shield, a mother's brood, a worn protector, the
// atomic flash, the towers' levels) comes out the same both ways, and no error is logged.

sectionSimHooks();

/** The key of the running record. */
const RUNNING = 'running';

/** A mission of a section's records, by name: its section, records and the number of its first record. */
interface MissionPlace {
  section: number;
  records: readonly MissionRecord[];
  first: number;
}

const PLACES: Record<string, MissionPlace> = {
  ShieldLevel1: { section: 2, records: SECTION_2, first: 1 },
  AtomicLevel2: { section: 4, records: SECTION_4, first: 1 },
  ShieldLevel: { section: 5, records: SECTION_5A, first: 1 },
  ZigzagLevel4: { section: 5, records: SECTION_5B, first: 13 },
};

/** The level in play (a restore makes a new one). */
function levelOf(s: StartedGame): Level {
  return s.gs.level as unknown as Level;
}

/** The hero of the level in play. */
function heroOf(s: StartedGame): Kerzo {
  return levelOf(s).kerzoCompanion as unknown as Kerzo;
}

/** Plays the seconds of game time, frame by frame, each wave started as soon as it is announced. */
function play(s: StartedGame, seconds: number): void {
  for (let t = 0; t < seconds - 1e-9; t += STEP) {
    const level = levelOf(s);
    if (!s.gs._isMissionEnded && level.delayBeforeWave > 0) level.skipNewWavePhase();
    s.frame(1);
  }
}

/** The stored running record, parsed. */
function stored(s: StartedGame): Record<string, unknown> {
  return JSON.parse(s.game.store.getItem(RUNNING)!) as Record<string, unknown>;
}

/**
 * The Save/Restore button as the player presses it: the pause screen, the button, and the mission played
 * on from the restored record. The record saved again at once is the one restored.
 */
function saveAndRestore(s: StartedGame): Record<string, unknown> {
  s.game._setPhase(null, null, 'Phase.Pause', null, null);
  s.gs._debugPauseResume(null);
  const saved = stored(s);
  expect(s.game.phase).toBe('Phase.Play');
  expect(s.gs.pause).toBe(true);
  s.game.pauseDebug(null);
  expect(stored(s)).toEqual(saved);
  return saved;
}

/** One case: a mission, what is set up in it, when the button is pressed, and what must come out the same. */
interface SavedCase<T> {
  mission: string;
  grade?: Grade;
  /** Seconds played before the set-up. */
  warmUp?: number;
  /** Changes the mission in play as the case needs it. */
  setUp?: (s: StartedGame) => void;
  /** Seconds played after the set-up, before the button. */
  before: number;
  /** Done at the moment of the button in both runs (right after the restore when it is pressed). */
  atButton?: (s: StartedGame) => void;
  /** Seconds played after the button. */
  after: number;
  /** What must be the same with and without the button; read at the end. */
  outcome: (s: StartedGame) => T;
  /** Checks of the game right after the restore, before it plays on. */
  restored?: (s: StartedGame) => void;
}

/** Plays the case once straight through and once with the button, and answers both outcomes. */
function playBothWays<T>(c: SavedCase<T>): { straight: T; saved: T; record: Record<string, unknown> } {
  const run = (withButton: boolean): { outcome: T; record: Record<string, unknown> } => {
    const place = PLACES[c.mission];
    const s = startNamed(place.section, place.records, c.mission, c.grade ?? 'normal', place.first);
    play(s, c.warmUp ?? 0);
    c.setUp?.(s);
    play(s, c.before);
    let record: Record<string, unknown> = {};
    if (withButton) {
      record = saveAndRestore(s);
      c.restored?.(s);
    }
    c.atButton?.(s);
    s.gs.pause = false;
    play(s, c.after);
    return { outcome: c.outcome(s), record };
  };
  const straight = run(false).outcome;
  const log = captureLog();
  const { outcome: saved, record } = run(true);
  expect(log.errors).toEqual([]);
  return { straight, saved, record };
}

/** The resources of the level in play: kind and cell key. */
function resourcesOf(s: StartedGame): string[] {
  return levelOf(s)
    .resources.map((r) => `${r.resourceType} ${Point.toKey(Point.convertToDiscret(r.position!))}`)
    .sort();
}

describe('a mission saved and restored in the middle plays on as if never saved', () => {
  it('a shield thrown by the hero and still in flight lands where it would have', () => {
    const { straight, saved, record } = playBothWays({
      mission: 'ShieldLevel1',
      setUp: (s) => {
        // The hero has taken the shield of the cell (10, 4) and throws it toward the island's middle.
        const level = levelOf(s);
        const shield = level.getResource(Point.convertFromDiscret(new Point(10, 4)))!;
        level.resources.splice(level.resources.indexOf(shield), 1);
        const hero = heroOf(s);
        hero.transportedResourceType = ResourceType.Shield;
        hero.dropToZone(Point.convertFromDiscret(new Point(5, 3)));
        expect(level.shootings.some((shot) => shot instanceof DropResourceShooting)).toBe(true);
      },
      before: 0.5,
      after: 1.5,
      outcome: (s) => ({ resources: resourcesOf(s), carried: heroOf(s).transportedResourceType }),
      restored: (s) => {
        const flight = levelOf(s).shootings.find((shot) => shot instanceof DropResourceShooting);
        expect(flight?.carrier).toBe(heroOf(s));
      },
    });
    expect((record.shootings as { type: string }[]).map((shot) => shot.type)).toContain(
      'Shooting.DropResourceShooting',
    );
    expect(saved).toEqual(straight);
    expect(straight.resources.filter((r) => r.startsWith(ResourceType.Shield))).toHaveLength(4);
  });

  it('a mother given another brood by the mission bears that brood', () => {
    const { straight, saved } = playBothWays({
      mission: 'ZigzagLevel4',
      setUp: (s) => {
        const level = levelOf(s) as unknown as DataLevel;
        // No other birth until the brood is born: the mission's own births are done for this wave.
        level.currentEnemy = level.totalEnemies;
        const mother = level._makeEnemy('EnemyType.Mother')!;
        const brood = { birthEnemy: 'Tiny', birthCount: 3, birthDelay: 0.3 };
        level._fitOut(mother, { kind: 'Mother', entry: 0, mother: brood });
        level.addEnemy(mother, 0);
      },
      before: 1,
      // The mother struck down: her corpse bears her brood, one baby every 0.3 s.
      atButton: (s) => {
        bornOn(levelOf(s))
          .find((e) => e.type === 'EnemyType.Mother')!
          .decreaseShield(null, null, 1e9);
      },
      after: 3,
      outcome: (s) => bornOn(levelOf(s)).map((e) => e.type),
    });
    expect(straight).toEqual(['EnemyType.Tiny', 'EnemyType.Tiny', 'EnemyType.Tiny']);
    expect(saved).toEqual(straight);
  });

  it('a shield enemy keeps its worn protector, and it grows back when it would have', () => {
    const protectorOf = (s: StartedGame): number[] =>
      bornOn(levelOf(s))
        .filter((e) => e.type === 'EnemyType.Shield')
        .map((e) => Math.round((e as unknown as ShieldEnemy)._currentProtector * 1000) / 1000);
    const seen: number[][] = [];
    const { straight, saved } = playBothWays({
      mission: 'ShieldLevel',
      setUp: (s) => {
        const level = levelOf(s);
        level.currentEnemy = level.totalEnemies;
        const enemy = level._makeEnemy('EnemyType.Shield')!;
        level.addEnemy(enemy, 0);
        // A hit leaves a tenth of the protector; it grows again 2 s after the last hit.
        enemy.decreaseShield(null, null, 0.9 * (enemy as unknown as ShieldEnemy)._totalProtector);
      },
      before: 1,
      atButton: (s) => seen.push(protectorOf(s)),
      after: 3,
      outcome: protectorOf,
    });
    expect(seen[0]).toEqual(seen[1]);
    expect(seen[0][0]).toBeLessThan(0.1);
    expect(saved).toEqual(straight);
  });

  it('a save during the atomic flash with the hero killed by the blast still loses the mission', () => {
    const { straight, saved, record } = playBothWays({
      mission: 'AtomicLevel2',
      setUp: (s) => {
        const level = levelOf(s);
        const bomb = new AtomicShooting(s.gs, level);
        bomb.initialise(new Point(96, 96));
        level.shootings.push(bomb);
      },
      // The bomb flies 4.4 s; the flash lasts 2 s after it.
      before: 5.5,
      restored: (s) => {
        expect(heroOf(s).isDead).toBe(true);
        expect(levelOf(s).shootings.some((shot) => shot instanceof NuclearFlashShooting)).toBe(true);
      },
      after: 3,
      outcome: (s) => s.gs.cause,
    });
    expect((record.kerzo as { phase: string }).phase).toBe('dead');
    expect(straight).toBe('nuclear-explosion');
    expect(saved).toBe(straight);
  });

  it('the towers show the numbers of their level while the restored mission stands paused', () => {
    const numbersOf = (s: StartedGame): unknown[] =>
      (levelOf(s).towers as Tower[]).map((t) => {
        const numbers = t as unknown as { power: number; rateOfFire: number };
        return [t.level, t.detectionRadius, numbers.power, numbers.rateOfFire];
      });
    const seen: unknown[][] = [];
    const { straight, saved } = playBothWays({
      mission: 'ShieldLevel1',
      setUp: (s) => {
        for (const [i, kind] of [GUN_TOWER, BOMB_TOWER, LASER_TOWER].entries()) {
          const centre = Point.convertFromDiscret(new Point(4 + i, 1));
          expect(levelOf(s).checkBuildable([centre]).summary).toBe('yes');
          const tower = s.view.createOneTower(kind, centre)!;
          tower.setRun();
          tower.setLevel(null, null, 2, 0);
        }
      },
      // Long enough for both upgrades to end.
      before: 20,
      atButton: (s) => seen.push(numbersOf(s)),
      after: 1,
      outcome: numbersOf,
    });
    expect(seen[0]).toEqual(seen[1]);
    expect((seen[0] as unknown[][]).map((n) => n[0])).toEqual([2, 2, 2]);
    expect(saved).toEqual(straight);
  });
});

describe('a running record that does not restore whole', () => {
  it.each([
    [
      'every candy without a position',
      (r: Record<string, unknown>) => {
        for (const t of r.treasures as Record<string, unknown>[]) t.position = 'nowhere';
      },
    ],
    [
      'the hero of a kind that is not made',
      (r: Record<string, unknown>) => {
        (r.kerzo as Record<string, unknown>).type = 'EnemyType.Nobody';
      },
    ],
    [
      'a tower of no kind',
      (r: Record<string, unknown>) => {
        (r.towers as Record<string, unknown>[])[0].type = 7;
      },
    ],
  ])('is ignored with a notice when it holds %s: the mission goes on as it stood', (_what, spoil) => {
    const outcome = (s: StartedGame) => ({
      cause: s.gs.cause,
      treasures: levelOf(s).treasures.length,
      hero: heroOf(s)?.type ?? null,
      towers: levelOf(s).towers.length,
      wave: levelOf(s).currentWave,
    });
    let notices: readonly string[] = [];
    const run = (spoilt: boolean) => {
      const place = PLACES.ShieldLevel1;
      const s = startNamed(place.section, place.records, 'ShieldLevel1', 'normal', place.first);
      const tower = s.view.createOneTower(GUN_TOWER, Point.convertFromDiscret(new Point(5, 1)))!;
      tower.setRun();
      play(s, 10);
      s.game._setPhase(null, null, 'Phase.Pause', null, null);
      if (spoilt) {
        // A record of this mission saved earlier, spoilt in the store; then the mission is restored.
        s.game.pauseDebug(null);
        const record = stored(s);
        spoil(record);
        s.game.store.setItem(RUNNING, JSON.stringify(record));
        notices = captureLog().notices;
        s.game.resume(null);
        s.gs.pause = false;
      } else {
        s.game._setPhase(null, null, 'Phase.Play', null, 'continue');
      }
      play(s, 5);
      return outcome(s);
    };
    const straight = run(false);
    expect(straight.treasures).toBeGreaterThan(0);
    expect(run(true)).toEqual(straight);
    expect(notices).toContain('resume: the running record does not restore every object it names; ignored');
  });

  it('is not restored by the Save/Restore button when its own save fails: the mission does not go back in time', () => {
    const place = PLACES.ShieldLevel1;
    const s = startNamed(place.section, place.records, 'ShieldLevel1', 'normal', place.first);
    play(s, 5);
    s.game._setPhase(null, null, 'Phase.Pause', null, null);
    s.game.pauseDebug(null);
    expect(stored(s).currentDollar).toBe(s.gs.currentDollar);
    s.game._setPhase(null, null, 'Phase.Play', null, 'continue');
    play(s, 20);
    const dollars = s.gs.currentDollar;
    const wave = levelOf(s).currentWave;
    const delay = levelOf(s).delayBeforeWave;
    const level = levelOf(s);
    const store = s.game.store as unknown as { failWrites: boolean };
    store.failWrites = true;
    const log = captureLog();
    s.game._setPhase(null, null, 'Phase.Pause', null, null);
    s.gs._debugPauseResume(null);
    expect(log.errors).toEqual([expect.stringMatching(/running record could not be stored/)]);
    expect(levelOf(s)).toBe(level);
    expect([s.gs.currentDollar, levelOf(s).currentWave, levelOf(s).delayBeforeWave]).toEqual([
      dollars,
      wave,
      delay,
    ]);
  });
});

describe('a whole mission with the button pressed while its mothers walk', () => {
  /**
   * ZigzagLevel4 in the hard grade played to its end at speed 6: every enemy struck down as soon as it
   * is born, a mother 1 s after, so that she walks for a while; with the button pressed once in each
   * wave while a mother walks. Answers the end and the births of every kind, counted by id.
   */
  function playThrough(withButton: boolean): {
    cause: string | null;
    born: Record<string, number>;
    presses: number;
  } {
    const place = PLACES.ZigzagLevel4;
    const s = startNamed(place.section, place.records, 'ZigzagLevel4', 'hard', place.first);
    const seen = new Map<number, number>();
    const born: Record<string, number> = {};
    const pressed = new Set<number>();
    let frames = 0;
    while (!s.gs._isMissionEnded && frames < 30 * 600) {
      const level = levelOf(s);
      if (level.delayBeforeWave > 0) level.skipNewWavePhase();
      s.frame(6);
      frames++;
      let motherWalks = false;
      for (const enemy of bornOn(levelOf(s))) {
        if (!seen.has(enemy.id)) {
          seen.set(enemy.id, frames);
          born[enemy.type] = (born[enemy.type] ?? 0) + 1;
        }
        const mother = enemy.type === 'EnemyType.Mother';
        if (mother && frames - seen.get(enemy.id)! < 5) motherWalks = true;
        else enemy.decreaseShield(null, null, 1e9);
      }
      const wave = levelOf(s).currentWave;
      if (withButton && motherWalks && !pressed.has(wave)) {
        pressed.add(wave);
        saveAndRestore(s);
        s.gs.pause = false;
      }
    }
    return { cause: s.gs.cause, born, presses: pressed.size };
  }

  it('is won with the same births as without the button: each mother bears her ten Tiny babies', () => {
    const straight = playThrough(false);
    const log = captureLog();
    const saved = playThrough(true);
    expect(straight.cause).toBe('win');
    expect(straight.born['EnemyType.Tiny']).toBe(100);
    expect(saved.presses).toBe(5);
    expect({ cause: saved.cause, born: saved.born }).toEqual({ cause: straight.cause, born: straight.born });
    expect(log.errors).toEqual([]);
  }, 120_000);
});
