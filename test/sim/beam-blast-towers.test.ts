import { afterEach, describe, expect, it, vi } from 'vitest';
import { Pixmap } from '../../src/engine/pixmap.ts';
import { Point } from '../../src/engine/point.ts';
import type { Enemy } from '../../src/enemies/enemy.ts';
import { fileCatalogue } from '../../src/generated/catalogue.ts';
import type { Tower } from '../../src/towers/tower.ts';
import { TowerCatalogue } from '../../src/towers/tower-catalogue.ts';
import { makeRecordingFrame } from '../support/engine-frame.ts';
import { type InsectRig, insectRig } from '../support/insect-rig.ts';
import { FakePicture } from '../support/recording-surface.ts';

// A real level (the game's own insect kinds, treasures and hero) defended by laser, maser, bomb and
// rocket towers made by the catalogue: the rays burn files of insects (and glance off the shield bug's
// protector), the bombs and rockets blast them, a gun sees to the bees that fly over them all, and
// everything is drawn with the generated pictures.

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

describe('laser, maser, bomb and rocket towers on a real level', () => {
  it('burn and blast two waves of insects and win, drawn with pictures that exist', () => {
    const r = (rig = insectRig((level) => {
      level.waves = [
        { kinds: { enemyBirthType: INSECTS }, count: 10, every: 0.8, malus: 1 },
        { kinds: { enemyBirthType: 'EnemyType.Spider' }, count: 6, every: 0.6, malus: 1.2 },
      ];
      level.delays = [2, 3];
    }));
    const stops: string[] = [];
    vi.spyOn(r.audio, 'stopSound').mockImplementation((_f, id) => void stops.push(id));
    place(r, 'PlayButton.LaserTower', new Point(2, 1), 3);
    place(r, 'PlayButton.MaserTower', new Point(5, 3), 2);
    place(r, 'PlayButton.BombTower', new Point(4, 1), 3);
    place(r, 'PlayButton.RocketTower', new Point(7, 3), 3);
    // The bees fly over rays, bombs and rockets: a gun sees to them.
    place(r, 'PlayButton.GunTower', new Point(8, 1), 3);
    Pixmap.setCatalogue(fileCatalogue);
    const images = new Map(Pixmap.imagesToLoad('low').map(({ key }) => [key, new FakePicture(key)]));
    const drawFrame = makeRecordingFrame(images);
    const pixmap = new Pixmap();
    let finite = true;
    let frames = 0;
    while (r.gs.cause === null && frames < 30 * 120) {
      r.step();
      frames++;
      for (const enemy of r.level.enemies as Enemy[]) {
        if (!Number.isFinite(enemy.shield)) finite = false;
      }
      for (const shooting of r.level.shootings) {
        const p = shooting.position;
        if (p && !(Number.isFinite(p.x) && Number.isFinite(p.y))) finite = false;
      }
      if (frames % 3 === 0) r.level.draw(drawFrame, pixmap, pixmap._viewPort);
    }
    expect(r.gs.cause).toBe('win');
    expect(finite).toBe(true);
    expect(r.sounds).toEqual(expect.arrayContaining(['SoundType.Laser', 'SoundType.Rocket']));
    expect(stops).toContain('SoundType.Laser');
    expect(r.sounds).not.toContain('SoundType.LostTreasure');
    const drawn = new Set(drawFrame.ctx.calls.map((c) => (c.picture as FakePicture).name));
    for (const name of ['64x64.i109', '64x64.i173', '64x64.i108', '64x64.i207', '200x10.i023']) {
      expect(drawn).toContain(name);
    }
    expect(['64x64.i046', '64x64.i218'].every((name) => drawn.has(name))).toBe(true);
    expect(r.log.errors).toEqual([]);
  });
});
