import { afterEach, describe, expect, it } from 'vitest';
import { Point } from '../../src/engine/point.ts';
import type { Enemy } from '../../src/enemies/enemy.ts';
import { ElectroTower } from '../../src/towers/electro-tower.ts';
import { GluTower } from '../../src/towers/glu-tower.ts';
import type { Tower } from '../../src/towers/tower.ts';
import { TowerCatalogue } from '../../src/towers/tower-catalogue.ts';
import { type InsectRig, insectRig } from '../support/insect-rig.ts';

// A real level (the game's own insect kinds, treasures and hero) defended by glu, electro and tanker
// towers made by the catalogue: the towers hold, shock and spray the waves, a freezer enemy freezes some
// of them, and at every step each enemy's march factors are exactly what the rays holding it give.

const INSECTS = [
  'EnemyType.Spider',
  'EnemyType.Tiny',
  'EnemyType.Worm',
  'EnemyType.Phasme',
  'EnemyType.Pacman',
  'EnemyType.Fat',
  'EnemyType.Shield',
  'EnemyType.Mother',
  'EnemyType.Bomber',
];

let rig: InsectRig | null = null;
afterEach(() => rig?.release());

/** A running tower of the kind and level made by the catalogue on the cell. */
function place(r: InsectRig, kind: string, cell: Point, level: number): Tower {
  const tower = TowerCatalogue.create(r.gs, r.level, kind);
  if (!tower) throw new Error(`no tower of kind ${kind}`);
  tower.initialise(Point.convertFromDiscret(cell), 0);
  tower.setRun();
  tower.currentLevel = tower.finalLevel = level;
  r.level.towers.push(tower);
  return tower;
}

describe('glu, electro and tanker towers on a real level', () => {
  it('hold, shock and spray two waves of insects; the march factors always match the rays', () => {
    const r = (rig = insectRig((level) => {
      level.waves = [
        { kinds: { enemyBirthType: INSECTS }, count: 9, every: 0.8, malus: 1 },
        { kinds: { enemyBirthType: 'EnemyType.Spider' }, count: 6, every: 0.6, malus: 1.2 },
      ];
      level.delays = [2, 3];
    }));
    const glu = place(r, 'PlayButton.GluTower', new Point(1, 1), 3) as GluTower;
    const electro = place(r, 'PlayButton.ElectroTower', new Point(5, 1), 3) as ElectroTower;
    place(r, 'PlayButton.TankerTower', new Point(3, 1), 3);
    place(r, 'PlayButton.TankerTower', new Point(3, 3), 3);
    const freezer = r.born<Enemy>('EnemyType.Fat');
    freezer.hasFreezer = true;
    let mismatches = 0;
    let held = { glu: 0, electro: 0 };
    let frames = 0;
    while (r.gs.cause === null && frames < 30 * 120) {
      r.step();
      frames++;
      const gluHeld = new Set(glu._rays.map((ray) => ray.attachEnemy));
      const electroHeld = new Set(electro._rays.map((ray) => ray.attachEnemy));
      held = { glu: held.glu + gluHeld.size, electro: held.electro + electroHeld.size };
      for (const enemy of r.level.enemies as Enemy[]) {
        const gluFactor = gluHeld.has(enemy) ? enemy.gluSensitivity : 1;
        const electroFactor = electroHeld.has(enemy) ? Math.min(2 * enemy.gluSensitivity, 1) : 1;
        if (enemy.gluFactor !== gluFactor || enemy.electroFactor !== electroFactor) mismatches++;
      }
    }
    expect(r.gs.cause).toBe('win');
    expect(mismatches).toBe(0);
    expect(held.glu).toBeGreaterThan(0);
    expect(held.electro).toBeGreaterThan(0);
    expect(r.sounds).toEqual(
      expect.arrayContaining(['SoundType.Tanker', 'SoundType.Electro', 'SoundType.Freezer']),
    );
    expect(r.sounds).not.toContain('SoundType.LostTreasure');
    expect(r.log.errors).toEqual([]);
  });
});
