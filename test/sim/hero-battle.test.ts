import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Pixmap } from '../../src/engine/pixmap.ts';
import { Point } from '../../src/engine/point.ts';
import { Kerzo } from '../../src/enemies/kerzo.ts';
import { LaserPistolRayShooting } from '../../src/enemies/laser-pistol-ray-shooting.ts';
import { fileCatalogue } from '../../src/generated/catalogue.ts';
import { resetRandomSource, setRandomSource } from '../../src/platform/random.ts';
import { BatteryShooting, TowerShieldShooting } from '../../src/towers/tower-accessories.ts';
import type { Tower } from '../../src/towers/tower.ts';
import {
  addTower,
  BATTLE,
  dragCells,
  INSECT_KINDS,
  layOutBattle,
  placeGuns,
} from '../support/battle-level.ts';
import { makeRecordingFrame } from '../support/engine-frame.ts';
import { HeroPlayView } from '../support/hero-play-view.ts';
import { type InsectRig, insectRig } from '../support/insect-rig.ts';
import { FakePicture } from '../support/recording-surface.ts';

// The battle level played as the play view plays it: each display frame steps the level once per unit of
// game speed at 1/60 s, and the hero gets his orders as the player's drags give them (a preview on every
// cell passed over, the walk on release). He carries the battery into one gun tower and the shield into
// the other, fires his laser pistol at two new towers and walks about among the insects until the mission
// ends; the battlefield is drawn with every generated picture along the way.

const STEP = 1 / 60;

/** A repeatable stand-in for the platform's random source. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 16807) % 2147483647;
    return (state - 1) / 2147483646;
  };
}

let images: Map<string, FakePicture>;
let rig: InsectRig | null = null;
beforeAll(() => {
  Pixmap.setCatalogue(fileCatalogue);
  images = new Map(Pixmap.imagesToLoad('low').map(({ key }) => [key, new FakePicture(key)]));
});
afterEach(() => {
  rig?.release();
  rig = null;
  resetRandomSource();
});

/** The numbers of every object on the field that must stay finite, with a label for the failure. */
function numbersOf(r: InsectRig, hero: Kerzo): [string, number][] {
  const numbers: [string, number][] = [];
  const p = hero.position;
  numbers.push(
    ['hero.x', p?.x ?? 0],
    ['hero.y', p?.y ?? 0],
    ['hero.currentDirection', hero.currentDirection],
    ['hero.hopeDirection', hero.hopeDirection],
    ['hero.currentZoom', hero.currentZoom],
    ['hero.distance', hero.distance],
    ['hero.infection', hero.infection],
    ['hero.walkingAddAngle', hero.walkingAddAngle],
  );
  for (const enemy of r.level.enemies) {
    const at = enemy.position;
    if (at) numbers.push([`${enemy.type}.x`, at.x], [`${enemy.type}.y`, at.y]);
    numbers.push([`${enemy.type}.direction`, enemy.direction], [`${enemy.type}.shield`, enemy.shield]);
  }
  for (const tower of r.level.towers) numbers.push(['tower.shield', tower.shield]);
  for (const shooting of r.level.shootings) {
    const at = shooting.position;
    if (at) numbers.push([`${shooting.constructor.name}.x`, at.x], [`${shooting.constructor.name}.y`, at.y]);
  }
  return numbers;
}

/** The play of one battle at a game speed, frame by frame. */
class Battle {
  readonly r: InsectRig;
  readonly view: HeroPlayView;
  readonly hero: Kerzo;
  readonly guns: Tower[];
  readonly drawFrame = makeRecordingFrame(images);
  readonly pixmap = new Pixmap();
  /** Every laser-pistol ray seen on the field. */
  readonly rays = new Set<LaserPistolRayShooting>();
  /** Every enemy kind seen on the field. */
  readonly kinds = new Set<string>();
  /** The first number found not finite, or none. */
  notFinite: string | null = null;
  frames = 0;

  constructor(readonly speed: number) {
    let view: HeroPlayView | null = null;
    this.r = rig = insectRig(
      (level) => layOutBattle(level),
      () => (view = new HeroPlayView([])),
    );
    this.view = view!;
    const hero = this.r.level.kerzoCompanion;
    if (!(hero instanceof Kerzo)) throw new Error('no hero');
    this.hero = hero;
    this.guns = placeGuns(this.r.gs, this.r.level);
  }

  /** One display frame: the level stepped `speed` times, the hero shown as the play view shows him. */
  frame(): void {
    this.hero.setVisible(true);
    for (let i = 0; i < this.speed; i++) {
      this.r.step(STEP);
      for (const s of this.r.level.shootings) if (s instanceof LaserPistolRayShooting) this.rays.add(s);
      for (const enemy of this.r.level.enemies) this.kinds.add(enemy.type);
      if (this.notFinite === null) {
        const bad = numbersOf(this.r, this.hero).find(([, n]) => !Number.isFinite(n));
        if (bad) this.notFinite = `${bad[0]} = ${bad[1]} after ${this.frames} frames`;
      }
    }
    if (this.frames % 3 === 0) this.draw();
    this.frames++;
  }

  /** Draws the battlefield as the play view does. */
  draw(): void {
    this.r.level.draw(this.drawFrame, this.pixmap, this.pixmap._viewPort);
  }

  /** Plays frames until the test holds or the game seconds have passed; answers whether it held. */
  until(done: () => boolean, seconds: number): boolean {
    const limit = Math.ceil(seconds / (STEP * this.speed));
    for (let i = 0; i < limit && !done(); i++) this.frame();
    return done();
  }

  /** A drag from the hero to the goal: a preview on every cell passed over, one per frame, then the walk. */
  drag(goal: Point): void {
    for (const cell of dragCells(this.hero, goal)) {
      this.hero.explore(cell);
      this.frame();
    }
    this.hero.goto(goal);
  }

  /** The names of the pictures drawn so far. */
  get drawn(): Set<string> {
    return new Set(this.drawFrame.ctx.calls.map((c) => (c.picture as FakePicture).name));
  }
}

describe.each([1, 6])('a battle with the hero at game speed %i', (speed) => {
  it('carries the battery and the shield into two towers, fires at new towers and sees the mission end once', () => {
    setRandomSource(seeded(4711 + speed));
    const b = new Battle(speed);
    const { hero, r } = b;
    const [towerA, towerB] = b.guns as [Tower, Tower];
    const ends = vi.spyOn(r.gs, 'endMission');

    // The battery: he walks onto its cell, takes it and carries it on his strap.
    b.drag(Point.fromPoint(BATTLE.battery));
    expect(b.until(() => hero.transportedResourceType === 'ResourceType.Battery', 30)).toBe(true);
    b.until(() => hero.phase === 'goto', 0.5);
    b.drag(Point.fromPoint(BATTLE.guns[0]));
    // The preview's goal is the tower's best neighbour; the tower is one of his goals.
    expect(hero.gotoGoals.map((g) => Point.toKey(g))).toContain(Point.toKey(BATTLE.guns[0]));
    b.frame();
    expect([...b.drawn]).toEqual(
      expect.arrayContaining(['64x64.battery-transported', '64x64.battery-strap']),
    );
    expect(b.until(() => towerA.hasBattery, 30)).toBe(true);

    // The shield goes into the other tower: the first one already has its battery and takes no shield.
    b.drag(Point.fromPoint(BATTLE.shield));
    expect(b.until(() => hero.transportedResourceType === 'ResourceType.Shield', 30)).toBe(true);
    b.drag(Point.fromPoint(BATTLE.guns[1]));
    b.frame();
    expect([...b.drawn]).toEqual(expect.arrayContaining(['64x64.shield-transported', '64x64.shield-strap']));
    expect(b.until(() => towerB.hasShield, 30)).toBe(true);
    expect(hero.transportedResourceType).toBe(null);
    expect(r.level.resources.filter((res) => !res.ended)).toEqual([]);

    // Two towers built as the play view builds them, 0.5 s apart, and the pistol fired at each.
    const built = BATTLE.buildCells.map((at, i) =>
      addTower(r.gs, r.level, 'PlayButton.GunTower', at, { buildDelay: 0.5 * i }),
    );
    const centres = BATTLE.buildCells.map((at) => Point.convertFromDiscret(at));
    hero.laserPistolFire('create', built, centres);
    b.frame();
    b.draw();
    expect([...b.drawn]).toEqual(expect.arrayContaining(['64x64.binoculars1', '64x64.laser-pistol']));
    expect(b.until(() => hero.phase === 'wait', 5)).toBe(true);
    expect([...b.rays].map((ray) => [ray.ray, ray.goal && Point.toKey(ray.goal)])).toEqual(
      centres.map((c) => ['laser-pistol-ray-gun', Point.toKey(c)]),
    );
    expect(r.sounds.filter((s) => s === 'SoundType.Electro')).toHaveLength(2);
    expect(b.until(() => built.every((t) => t.isTowerRunning), 30)).toBe(true);

    // Walks to and fro among the insects until the mission ends.
    const beats = [new Point(9, 5), new Point(3, 3)];
    let beat = 0;
    while (r.gs.cause === null && b.frames * speed * STEP < 600) {
      b.drag(beats[beat++ % beats.length]);
      b.until(() => r.gs.cause !== null, 8);
    }
    // The upgraded guns hold every wave: the mission is won, and he reacts to the end of each wave.
    expect(r.gs.cause).toBe('win');
    const waveWords = b.view._gameBalloon.shown.filter((t) => /^Res\.Kerzo\.(Nice|Bad)Wave/.test(t.text));
    expect(waveWords).toHaveLength(3);
    // The level goes on being stepped while the end screen fades in: the mission still ended once.
    b.until(() => false, 2);
    expect(ends).toHaveBeenCalledTimes(1);
    const endScreens = r.view._eventHandler._events.filter(
      (e) => e.type === 'action' && (e.name === 'Phase.Win' || e.name === 'Phase.Lost'),
    );
    expect(endScreens).toHaveLength(1);

    // The battery and the shield stay where he put them, each with its accessory on the field.
    expect([towerA.hasBattery, towerA.hasShield, towerB.hasBattery, towerB.hasShield]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    expect(r.level.towers).toEqual(expect.arrayContaining([towerA, towerB]));
    const batteries = r.level.shootings.filter((s) => s instanceof BatteryShooting);
    expect(batteries.map((s) => s.attachTower)).toEqual([towerA]);
    expect(towerB.towerShieldShooting).toBeInstanceOf(TowerShieldShooting);
    expect(r.level.shootings).toContain(towerB.towerShieldShooting);

    // Every insect kind came; numbers stayed finite; every drawn picture is one of the generated files.
    for (const kind of INSECT_KINDS) expect(b.kinds).toContain(kind);
    expect(b.notFinite).toBe(null);
    const catalogue = new Set(Pixmap.imagesToLoad('low').map(({ key }) => key));
    expect([...b.drawn].filter((name) => !catalogue.has(name))).toEqual([]);
    expect([...b.drawn]).toEqual(
      expect.arrayContaining(['64x64.i321', '64x64.laser-pistol-ray-gun', '140x140.i050', '64x64.i245']),
    );
    expect(r.log.errors).toEqual([]);
  });
});
