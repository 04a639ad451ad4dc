import { afterEach, describe, expect, it } from 'vitest';
import { Pixmap } from '../../src/engine/pixmap.ts';
import { Point } from '../../src/engine/point.ts';
import type { Enemy } from '../../src/enemies/enemy.ts';
import { fileCatalogue } from '../../src/generated/catalogue.ts';
import { makeRecordingFrame } from '../support/engine-frame.ts';
import { type InsectRig, insectRig } from '../support/insect-rig.ts';
import { FakePicture } from '../support/recording-surface.ts';

// A real level (the game's own kinds, treasures and hero) with waves of every insect kind, stepped at a
// fixed step until the candies are all carried out: the mission is lost cleanly.

const INSECTS = [
  'EnemyType.Spider',
  'EnemyType.Tiny',
  'EnemyType.Worm',
  'EnemyType.Phasme',
  'EnemyType.Pacman',
  'EnemyType.Bee',
  'EnemyType.Fat',
  'EnemyType.Shield',
  'EnemyType.Mother',
  'EnemyType.Bomber',
];

let rig: InsectRig | null = null;
afterEach(() => rig?.release());

describe('waves of insects on a real level', () => {
  it('carry every candy out and the mission is lost, with numbers all along and nothing in the error log', () => {
    const r = (rig = insectRig((level) => {
      level.waves = [
        { kinds: { enemyBirthType: INSECTS }, count: 10, every: 0.7, malus: 1 },
        { kinds: { enemyBirthType: 'EnemyType.Spider' }, count: 8, every: 0.5, malus: 1.2 },
        { kinds: { enemyBirthType: ['EnemyType.Fat', 'EnemyType.Bee'] }, count: 12, every: 0.5 },
      ];
      level.totalWaves = 3;
      level.delays = [2, 3, 3];
      level.placeTreasures = (l) => {
        l.addTreasure(new Point(9, 2), 6);
        l.addTreasure(new Point(6, 4), 4);
      };
    }));
    const kinds = new Set<string>();
    let finite = true;
    let frames = 0;
    // Drawn by the real drawing layer with every generated picture: a missing one is logged as an error.
    Pixmap.setCatalogue(fileCatalogue);
    const images = new Map(Pixmap.imagesToLoad('low').map(({ key }) => [key, new FakePicture(key)]));
    const drawFrame = makeRecordingFrame(images);
    const pixmap = new Pixmap();
    while (r.gs.cause === null && frames < 30 * 600) {
      r.step();
      frames++;
      for (const enemy of r.level.enemies as Enemy[]) {
        kinds.add(enemy.type);
        const p = enemy.position;
        if (p && ![p.x, p.y, enemy.direction, enemy.distance, enemy.shield].every(Number.isFinite))
          finite = false;
      }
      if (frames % 5 === 0) r.level.draw(drawFrame, pixmap, pixmap._viewPort);
    }
    expect(r.gs.cause).toBe('lost-treasures');
    // The first wave comes after 2 s; the candies go out one by one, through the whole field.
    expect(frames).toBeGreaterThan(30 * 10);
    expect(r.level.treasures).toEqual([]);
    expect(finite).toBe(true);
    for (const kind of INSECTS) expect(kinds).toContain(kind);
    expect(r.sounds).toContain('SoundType.TakeTreasure');
    expect(r.sounds).toContain('SoundType.LostTreasure');
    const drawn = new Set(drawFrame.ctx.calls.map((c) => (c.picture as FakePicture).name));
    for (const name of ['64x64.i153', '64x64.i134', '64x64.i291', '140x140.i023']) {
      expect(drawn).toContain(name);
    }
    expect(['64x64.i002', '64x64.i003', '64x64.i004', '64x64.i005'].some((name) => drawn.has(name))).toBe(
      true,
    );
    expect(r.log.errors).toEqual([]);
  });
});
