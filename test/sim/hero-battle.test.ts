import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Pixmap } from '../../src/engine/pixmap.ts';
import { Point } from '../../src/engine/point.ts';
import { Kerzo } from '../../src/enemies/kerzo.ts';
import { LaserPistolRayShooting } from '../../src/enemies/laser-pistol-ray-shooting.ts';
import { fileCatalogue } from '../../src/generated/catalogue.ts';
import { resetRandomSource, setRandomSource } from '../../src/platform/random.ts';
import { BatteryShooting, TowerShieldShooting } from '../../src/towers/tower-accessories.ts';
import type { Tower } from '../../src/towers/tower.ts';
import { GUN_TOWER } from '../../src/towers/gun-tower.ts';
import { Game, SCREEN_SETTLE_SECONDS } from '../../src/app/game.ts';
import { resetLevelMakers } from '../../src/battlefield/level-makers.ts';
import { GameMain } from '../../src/play/game-main.ts';
import { PlayDialog } from '../../src/play/play-dialog.ts';
import { type Battle, BattleLevel, INSECT_KINDS, layOutBattle, makeBattle } from '../support/battle-scene.ts';
import { CapturedLog, FakePageOpener, MemoryStore } from '../support/doubles.ts';
import { makeRecordingFrame } from '../support/engine-frame.ts';
import { dragCells, HERO_BATTLE, heroBattleOptions } from '../support/hero-battle.ts';
import { HeroBattleView } from '../support/hero-play-view.ts';
import { FakePicture } from '../support/recording-surface.ts';
import { seeded } from '../support/sim-checks.ts';

// The battle (two entries, a candy home, waves of every insect kind, guns along both tracks) played as
// the play view plays it: each display frame steps the level once per unit of game speed at 1/60 s, and
// the hero gets his orders as the player's drags give them (a preview on every cell passed over, the walk
// on release). He carries the battery into one gun and the shield into another, fires his laser pistol at
// two new towers, and walks about among the insects while the player upgrades the guns, until the mission
// ends; the battlefield is drawn with every generated picture along the way. Then the same on the real
// play screen: the game's own frames at the game speed, the hero pressed, dragged and released with the
// mouse, the towers built and upgraded through the play buttons.

const STEP = 1 / 60;
/** A whole battle takes some seconds of computing, more on a loaded machine. */
const BATTLE_TIMEOUT = 60_000;

let images: Map<string, FakePicture>;
let log: CapturedLog | null = null;
beforeAll(() => {
  Pixmap.setCatalogue(fileCatalogue);
  images = new Map(Pixmap.imagesToLoad('low').map(({ key }) => [key, new FakePicture(key)]));
});
afterEach(() => {
  log?.release();
  log = null;
  resetRandomSource();
});

/** The numbers of every object on the field that must stay finite, with a label for the failure. */
function numbersOf(r: Battle, hero: Kerzo): [string, number][] {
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

/** The play of the battle at a game speed, frame by frame, as the play view plays it. */
class HeroBattle {
  readonly battle: Battle;
  readonly view: HeroBattleView;
  readonly hero: Kerzo;
  readonly frameRecord = makeRecordingFrame(images);
  readonly pixmap = new Pixmap();
  /** Every sound played, in order. */
  readonly sounds: string[] = [];
  /** The names of the pictures drawn so far. */
  readonly drawn = new Set<string>();
  /** Every laser-pistol ray seen on the field. */
  readonly rays = new Set<LaserPistolRayShooting>();
  /** Every enemy kind seen on the field. */
  readonly kinds = new Set<string>();
  /** The first number found not finite, or none. */
  notFinite: string | null = null;
  /** The player upgrades every gun once a second once this is set. */
  upgrading = false;
  frames = 0;
  private _nextOrders = 0;

  constructor(readonly speed: number) {
    let view: HeroBattleView | null = null;
    this.battle = makeBattle({ ...heroBattleOptions(), view: () => (view = new HeroBattleView([])) });
    this.view = view!;
    vi.spyOn(this.battle.audio, 'playSound').mockImplementation((_f, id) => void this.sounds.push(id));
    const hero = this.battle.level.kerzoCompanion;
    if (!(hero instanceof Kerzo)) throw new Error('no hero');
    this.hero = hero;
  }

  /** The gun on the cell. */
  gun(at: Point): Tower {
    const gun = this.battle.guns.find((g) => Point.isEqual(g.position, Point.convertFromDiscret(at)));
    if (!gun) throw new Error(`no gun on ${Point.toKey(at)}`);
    return gun;
  }

  /** Game seconds played. */
  get seconds(): number {
    return this.frames * this.speed * STEP;
  }

  /** One display frame: the level stepped `speed` times, the hero shown as the play view shows him. */
  frame(): void {
    const { battle, hero } = this;
    if (this.upgrading && this.seconds >= this._nextOrders) {
      battle.upgrade(this.frameRecord);
      this._nextOrders = this.seconds + 1;
    }
    hero.setVisible(true);
    for (let i = 0; i < this.speed; i++) {
      battle.step(this.frameRecord, STEP);
      for (const s of battle.level.shootings) if (s instanceof LaserPistolRayShooting) this.rays.add(s);
      for (const enemy of battle.level.enemies) this.kinds.add(enemy.type);
      if (this.notFinite === null) {
        const bad = numbersOf(battle, hero).find(([, n]) => !Number.isFinite(n));
        if (bad) this.notFinite = `${bad[0]} = ${bad[1]} after ${this.frames} frames`;
      }
    }
    if (this.frames % 3 === 0) this.draw();
    this.frames++;
  }

  /** Draws the battlefield as the play view does and notes the pictures. */
  draw(): void {
    const calls = this.frameRecord.ctx.calls;
    calls.length = 0;
    this.battle.level.draw(this.frameRecord, this.pixmap, this.pixmap._viewPort);
    for (const call of calls) this.drawn.add((call.picture as FakePicture).name);
    calls.length = 0;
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
}

describe.each([1, 6])('a battle with the hero at game speed %i', (speed) => {
  it(
    'carries the battery and the shield into two guns, fires at new towers and sees the mission end once',
    () => {
      setRandomSource(seeded(4711 + speed));
      log = new CapturedLog();
      const b = new HeroBattle(speed);
      const { hero, battle } = b;
      const { gs, level } = battle;
      const batteryGun = b.gun(HERO_BATTLE.batteryGun);
      const shieldGun = b.gun(HERO_BATTLE.shieldGun);
      const ends = vi.spyOn(gs, 'endMission');

      // The battery: he walks onto its cell, takes it and carries it on his strap to the first gun; the
      // preview's goal is the gun's best neighbour, and the gun is one of his goals.
      b.drag(Point.fromPoint(HERO_BATTLE.battery));
      expect(b.until(() => hero.transportedResourceType === 'ResourceType.Battery', 30)).toBe(true);
      b.drag(Point.fromPoint(HERO_BATTLE.batteryGun));
      expect(hero.gotoGoals.map((g) => Point.toKey(g))).toContain(Point.toKey(HERO_BATTLE.batteryGun));
      b.frame();
      b.draw();
      expect([...b.drawn]).toEqual(
        expect.arrayContaining(['64x64.battery-transported', '64x64.battery-strap']),
      );
      expect(b.until(() => batteryGun.hasBattery, 30)).toBe(true);

      // The shield goes into the other gun.
      b.drag(Point.fromPoint(HERO_BATTLE.shield));
      expect(b.until(() => hero.transportedResourceType === 'ResourceType.Shield', 30)).toBe(true);
      b.drag(Point.fromPoint(HERO_BATTLE.shieldGun));
      b.frame();
      b.draw();
      expect([...b.drawn]).toEqual(
        expect.arrayContaining(['64x64.shield-transported', '64x64.shield-strap']),
      );
      expect(b.until(() => shieldGun.hasShield, 30)).toBe(true);
      expect(hero.transportedResourceType).toBe(null);
      expect(level.resources.filter((res) => !res.ended)).toEqual([]);

      // Two guns built as the play view builds a row of them, 0.5 s apart, and the pistol fired at each.
      const built = HERO_BATTLE.buildCells.map((at, i) => {
        const tower = battle.view.createOneTower(GUN_TOWER, Point.convertFromDiscret(at)) as Tower;
        if (i > 0 && tower.position) tower.initialise(tower.position, 0.5 * i);
        return tower;
      });
      const centres = built.map((t) => Point.fromPoint(t.position!));
      hero.laserPistolFire('create', built, centres);
      b.frame();
      b.draw();
      expect([...b.drawn]).toEqual(expect.arrayContaining(['64x64.binoculars1', '64x64.laser-pistol']));
      expect(b.until(() => hero.phase === 'wait', 5)).toBe(true);
      expect([...b.rays].map((ray) => [ray.ray, ray.goal && Point.toKey(ray.goal)])).toEqual(
        centres.map((c) => ['laser-pistol-ray-gun', Point.toKey(c)]),
      );
      expect(b.sounds.filter((s) => s === 'SoundType.Electro')).toHaveLength(2);
      expect(b.until(() => built.every((t) => t.isTowerRunning), 30)).toBe(true);

      // From now on the player upgrades the guns; the hero walks to and fro among the insects until the
      // mission ends.
      b.upgrading = true;
      const beats = [new Point(6, 4), new Point(3, 3)];
      let beat = 0;
      while (gs.cause === null && b.seconds < 600) {
        b.drag(beats[beat++ % beats.length]);
        b.until(() => gs.cause !== null, 8);
      }
      // The guns hold every wave: the mission is won, and he reacts to the end of each wave.
      expect(gs.cause).toBe('win');
      const waveWords = b.view._gameBalloon.shown.filter((t) => /^Res\.Kerzo\.(Nice|Bad)Wave/.test(t.text));
      expect(waveWords).toHaveLength(level.totalWaves);
      // The level goes on being stepped while the end screen would fade in: the mission still ended once.
      b.until(() => false, 2);
      expect(ends).toHaveBeenCalledTimes(1);
      const endScreens = battle.view._eventHandler._events.filter(
        (e) => e.type === 'action' && (e.name === 'Phase.Win' || e.name === 'Phase.Lost'),
      );
      expect(endScreens).toHaveLength(1);

      // The battery and the shield stay where he put them, through every upgrade, each with its accessory.
      expect([
        batteryGun.hasBattery,
        batteryGun.hasShield,
        shieldGun.hasBattery,
        shieldGun.hasShield,
      ]).toEqual([true, false, false, true]);
      expect([batteryGun.level, shieldGun.level]).toEqual([3, 3]);
      expect(level.towers).toEqual(expect.arrayContaining([batteryGun, shieldGun]));
      const batteries = level.shootings.filter((s) => s instanceof BatteryShooting && !s.ended);
      expect(batteries.map((s) => s.attachTower)).toEqual([batteryGun]);
      expect(shieldGun.towerShieldShooting).toBeInstanceOf(TowerShieldShooting);
      expect(level.shootings).toContain(shieldGun.towerShieldShooting);

      // Every insect kind came; numbers stayed finite; every drawn picture is one of the generated files.
      for (const kind of INSECT_KINDS) expect(b.kinds).toContain(kind);
      expect(b.notFinite).toBe(null);
      const catalogue = new Set(Pixmap.imagesToLoad('low').map(({ key }) => key));
      expect([...b.drawn].filter((name) => !catalogue.has(name))).toEqual([]);
      expect([...b.drawn]).toEqual(
        expect.arrayContaining(['64x64.i321', '64x64.laser-pistol-ray-gun', '140x140.i050', '64x64.i245']),
      );
      expect(log.errors).toEqual([]);
    },
    BATTLE_TIMEOUT,
  );
});

/** The battle on the real play screen: the game's frames, the player's pointer and game speed. */
class PlayScreenBattle {
  readonly game = new Game({ store: new MemoryStore(), pages: new FakePageOpener() });
  readonly gs = this.game.gameState;
  readonly level: BattleLevel;
  readonly hero: Kerzo;
  readonly guns: Tower[];
  readonly frameRecord = makeRecordingFrame(images);
  readonly drawn = new Set<string>();
  frames = 0;

  constructor(readonly speed: number) {
    resetLevelMakers();
    this.game._setPhase(null, null, 'Phase.Play', null, null);
    const view = this.gs._gameMainPlay;
    if (!(view instanceof GameMain)) throw new Error('no play view');
    // The battle's level in the game state's hands; the play view builds its guns and then takes it on.
    this.level = new BattleLevel(this.gs);
    this.gs._level = this.level;
    this.gs.nextId = 1;
    this.guns = layOutBattle(this.level, heroBattleOptions());
    this.level.initialise();
    // The first mission's history, opened when the play screen was entered, belongs to the level replaced.
    // The preparation drops it without closing it, so the pause its start took is handed back here: left
    // on, the battlefield would stand still and the hero would never walk.
    const history = view.dialog;
    view.playPrepare2(null, null, 'continue');
    if (history instanceof PlayDialog) this.gs._setPause(null, null, history._initialPause);
    const hero = this.level.kerzoCompanion;
    if (!(hero instanceof Kerzo)) throw new Error('no hero');
    this.hero = hero;
  }

  /** Game seconds played. */
  get seconds(): number {
    return this.frames * this.speed * STEP;
  }

  /** One frame of the application; the player keeps the speed slider where it is. */
  frame(): void {
    if (this.game.phase === 'Phase.Play') this.gs.timeFactor = this.speed;
    this.frameRecord.ctx.calls.length = 0;
    this.game.updateWithClip(this.frameRecord, STEP);
    this.game.updateWithoutClip(this.frameRecord, STEP);
    for (const call of this.frameRecord.ctx.calls) this.drawn.add((call.picture as FakePicture).name);
    this.frames++;
  }

  until(done: () => boolean, seconds: number): boolean {
    const limit = Math.ceil(seconds / (STEP * this.speed));
    for (let i = 0; i < limit && !done(); i++) this.frame();
    return done();
  }

  /** A mouse press on the hero, a drag over the cells to the goal (a frame on each), the release there. */
  drag(goal: Point): void {
    const at = this.hero.position;
    if (!at) throw new Error('the hero stands nowhere');
    this.game.pointerDown(Point.fromPoint(at), false);
    this.frame();
    for (const cell of dragCells(this.hero, goal)) {
      this.game.pointerMove(Point.convertFromDiscret(cell), false);
      this.frame();
    }
    // The views see a release in the frame after the one that clears the press: two frames pass before
    // the hand moves on (a move in between would carry the release along).
    this.game.pointerUp(Point.convertFromDiscret(goal), false);
    this.frame();
    this.frame();
    // The pointer leaves the battlefield for the header, as the player's hand moves away.
    this.game.pointerMove(new Point(700, 16), false);
    this.frame();
  }

  /** A mouse drag over the cells from one to the other, then a click on the play button, then nothing selected. */
  order(from: Point, to: Point, button: string): void {
    this.game.pointerDown(Point.convertFromDiscret(from), false);
    this.frame();
    this.game.pointerMove(Point.convertFromDiscret(to), false);
    this.frame();
    this.game.pointerUp(Point.convertFromDiscret(to), false);
    this.frame();
    this.frame();
    this.gs.click(this.frameRecord, this.game.audio, button, null);
    this.frame();
    this.gs.click(this.frameRecord, this.game.audio, 'PlayButton.Deselect', null);
    this.game.pointerMove(new Point(700, 16), false);
    this.frame();
  }
}

describe.each([1, 6])('the hero ordered through the play screen at game speed %i', (speed) => {
  it(
    'takes the player drags: the battery and the shield reach two guns; the mission is won once',
    () => {
      setRandomSource(seeded(815 + speed));
      log = new CapturedLog();
      const b = new PlayScreenBattle(speed);
      const { hero, gs } = b;
      const ends = vi.spyOn(gs, 'endMission');
      const gun = (at: Point) => b.guns.find((g) => Point.isEqual(g.position, Point.convertFromDiscret(at)))!;
      // 1.5 s of play, and at least the real time the play screen takes before it takes a press.
      b.until(() => false, Math.max(1.5, (SCREEN_SETTLE_SECONDS + 2 * STEP) * speed));

      b.drag(HERO_BATTLE.battery);
      expect(b.until(() => hero.transportedResourceType === 'ResourceType.Battery', 30)).toBe(true);
      b.drag(HERO_BATTLE.batteryGun);
      expect(b.until(() => gun(HERO_BATTLE.batteryGun).hasBattery, 30)).toBe(true);
      b.drag(HERO_BATTLE.shield);
      expect(b.until(() => hero.transportedResourceType === 'ResourceType.Shield', 30)).toBe(true);
      b.drag(HERO_BATTLE.shieldGun);
      expect(b.until(() => gun(HERO_BATTLE.shieldGun).hasShield, 30)).toBe(true);

      // Two free cells in a row selected and a gun ordered on each: he fires his pistol at both.
      const [first, second] = [new Point(2, 0), new Point(3, 0)];
      const towers = b.level.towers.length;
      b.order(first, second, GUN_TOWER);
      expect(b.level.towers.length).toBe(towers + 2);
      expect(hero.phase).toBe('laser-pistol-fire');
      expect(b.until(() => hero.phase === 'wait', 5)).toBe(true);
      expect(b.drawn).toContain('64x64.laser-pistol-ray-gun');

      // Between his walks the player selects the whole field and upgrades every gun that can go up.
      // He has saved enough for every upgrade.
      gs.currentDollar = 20000;
      const walks = [new Point(6, 4), new Point(3, 3)];
      for (let i = 0; gs.cause === null && b.seconds < 600; i++) {
        if (b.game.phase === 'Phase.Play') b.order(new Point(0, 0), new Point(11, 5), 'PlayButton.Upgrade');
        if (gs.cause === null && b.game.phase === 'Phase.Play') b.drag(walks[i % walks.length]);
        b.until(() => gs.cause !== null, 3);
      }
      b.until(() => false, 2);
      expect(ends).toHaveBeenCalledTimes(1);
      expect([gs.cause, b.game.phase]).toEqual(['win', 'Phase.Win']);
      // Upgraded to the last level, the two guns still hold what he brought them.
      const guns = [gun(HERO_BATTLE.batteryGun), gun(HERO_BATTLE.shieldGun)];
      expect(guns.map((g) => [g.level, g.hasBattery, g.hasShield])).toEqual([
        [3, true, false],
        [3, false, true],
      ]);
      expect([...b.drawn]).toEqual(
        expect.arrayContaining(['64x64.battery-strap', '64x64.shield-strap', '64x64.laser-pistol']),
      );
      expect(log.errors).toEqual([]);
    },
    BATTLE_TIMEOUT,
  );
});
