import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Game } from '../../src/app/game.ts';
import type { GameState } from '../../src/app/game-state.ts';
import type { Level } from '../../src/battlefield/level.ts';
import type { FrameContext } from '../../src/engine/frame.ts';
import { makeFrameContext } from '../../src/engine/frame.ts';
import { Pixmap } from '../../src/engine/pixmap.ts';
import { Point } from '../../src/engine/point.ts';
import { fileCatalogue } from '../../src/generated/catalogue.ts';
import { SECTION_1 } from '../../src/missions/section1.ts';
import { GameMain } from '../../src/play/game-main.ts';
import { gradeY, speedGrade, TimeFactorControler } from '../../src/play/time-factor-controler.ts';
import type { Picture } from '../../src/platform/platform.ts';
import { resetRandomSource, setRandomSource } from '../../src/platform/random.ts';
import { Tower } from '../../src/towers/tower.ts';
import { TowerCatalogue } from '../../src/towers/tower-catalogue.ts';
import { CapturedLog, FakePageOpener, MemoryStore } from '../support/doubles.ts';
import { makeRecordingFrame } from '../support/engine-frame.ts';
import { withoutUnwrittenKinds } from '../support/missing-kinds.ts';
import { readHistory, withoutUnmadeTipsPictures } from '../support/play-history.ts';
import {
  CountingContext,
  type DrawCall,
  FakePicture,
  RecordingContext,
} from '../support/recording-surface.ts';
import { seeded } from '../support/sim-checks.ts';

// Each mission of section I played in the real game, in every grade, by a player who only uses the play
// screen's own input: a press and a release on a free cell beside the enemies' way selects it, a press
// and a release on a build button builds there; later, taps on his towers and on the upgrade button
// raise them while the capital allows. The game runs whole frames (step, events, drawing); every few
// frames the drawing is recorded and each picture drawn must be a file of the catalogue.

/** The frame's time step. */
const STEP = 1 / 30;
/** Game seconds each mission is played, unless it ends sooner. */
const PLAY_SECONDS = 120;
/** One frame in this many is drawn on a recording surface and checked. */
const RECORD_EVERY = 10;
/** Game seconds between two moves of the player. */
const THINK = 4;
const GRADES = ['easy', 'normal', 'hard'] as const;
/** The hero's fine for an infection, taken as far as the capital goes. */
const FINE = 50;

/** The click took the price from the capital, less at most the fines of the hero's infections meanwhile. */
function expectCharged(click: { change: number; fines: number }, price: number, what: string): void {
  expect(click.change, `the capital after ${what}`).toBeLessThanOrEqual(-price);
  expect(click.change, `the capital after ${what}`).toBeGreaterThanOrEqual(-price - click.fines);
}

let images: Map<string, Picture>;
let catalogueKeys: Set<string>;
beforeAll(() => {
  Pixmap.setCatalogue(fileCatalogue);
  const toLoad = Pixmap.imagesToLoad('low');
  images = new Map(toLoad.map(({ key }) => [key, new FakePicture(key)]));
  catalogueKeys = new Set(toLoad.map(({ key }) => key));
});

let log: CapturedLog | null = null;
afterEach(() => {
  log?.release();
  log = null;
  resetRandomSource();
});

const near = (a: Point, b: Point, d: number) => Point.distance(a, b) < d;
const finite = (...values: number[]) => values.every(Number.isFinite);

/** What the player paid for and what the battlefield gave him, to account for the capital. */
interface Ledger {
  initial: number;
  paid: number;
  /** Sales paid back. */
  received: number;
  built: Tower[];
  upgrades: number;
}

/** The game on the play screen of one mission, run frame by frame, and the player's hands on it. */
class PlayedMission {
  readonly game = new Game({ store: new MemoryStore(), pages: new FakePageOpener() });
  readonly gs: GameState = this.game.gameState;
  readonly view: GameMain;
  readonly ledger: Ledger;
  /** Game seconds played so far. */
  time = 0;
  frames = 0;
  /** The pictures drawn in the recorded frames. */
  readonly drawn = new Set<string>();
  readonly faults: string[] = [];
  private readonly _quiet: FrameContext = makeFrameContext(new CountingContext(), images, new Map(), STEP);

  constructor(
    mission: number,
    grade: string,
    /** The game speed the player keeps. */
    readonly speed: number,
    /** The player's pointer is a finger. */
    readonly touch: boolean,
  ) {
    const gs = this.gs;
    gs._setGrade(grade as Parameters<GameState['_setGrade']>[0]);
    gs.section = 1;
    gs.currentMissions[0] = mission;
    // The mission choice leaves for the play screen as its play button does.
    this.game._setPhase(null, null, 'Phase.LevelChoice', null, null);
    this.game._setPhase(null, this.game.audio, 'Phase.Play', null, null);
    const view = gs._gameMainPlay;
    if (!(view instanceof GameMain)) throw new Error('no play view');
    this.view = view;
    this.ledger = {
      initial: gs.currentDollar,
      paid: 0,
      received: 0,
      built: [],
      upgrades: 0,
    };
  }

  get level(): Level {
    return this.gs.level as unknown as Level;
  }
  /** The towers on the battlefield. */
  get towers(): Tower[] {
    return this.level.towers.filter((t) => t instanceof Tower);
  }
  get playing(): boolean {
    return this.game.phase === 'Phase.Play' && this.gs.cause === null;
  }
  /** The bounties of the enemies killed so far. */
  get earned(): number {
    const dead = this.gs.scoreDetails.get('Res.Score.EnemyDead')?.total;
    return typeof dead === 'number' ? dead : 0;
  }
  /** The hero's infections so far; each costs a fine of up to 50. */
  get infections(): number {
    return this.gs.scoreDetails.get('Res.Score.KerzoInfected')?.quantity ?? 0;
  }
  /** The capital without the bounties: what the player's orders and the fines left of it. */
  get ownDollar(): number {
    return this.gs.currentDollar - this.earned;
  }
  /** Every dollar is accounted for: the prices paid, the sales, the bounties and at most the fines. */
  checkCapital(): void {
    const fines = this.ledger.initial - this.ledger.paid + this.ledger.received - this.ownDollar;
    expect(fines, 'the capital less what the player paid and earned').toBeGreaterThanOrEqual(0);
    expect(fines).toBeLessThanOrEqual(FINE * this.infections);
  }

  /** One whole frame of the application; every few frames it is drawn on a recording surface and checked. */
  frame(): void {
    const record = this.frames % RECORD_EVERY === 0;
    const frame = record ? makeRecordingFrame(images) : this._quiet;
    frame.elapsedTime = STEP;
    this.game.updateWithClip(frame, STEP);
    this.game.updateWithoutClip(frame, STEP);
    this.frames++;
    if (!this.gs.anyPause && !this.view.isDialogUp) this.time += STEP * this.gs.timeFactor;
    if (frame.ctx instanceof RecordingContext) this._checkDrawing(frame.ctx.calls);
    this._checkNumbers();
  }

  private _checkDrawing(calls: readonly DrawCall[]): void {
    for (const call of calls) {
      const key = (call.picture as FakePicture).name;
      this.drawn.add(key);
      if (!catalogueKeys.has(key)) this.faults.push(`drawn outside the catalogue: ${key}`);
      if (!call.corners.every(([x, y]) => finite(x, y))) this.faults.push(`${key} drawn at NaN`);
    }
  }

  private _checkNumbers(): void {
    const level = this.level;
    const gs = this.gs;
    if (!finite(gs.currentDollar, gs.score))
      this.faults.push(`capital ${gs.currentDollar}, score ${gs.score}`);
    for (const o of [...level.enemies, ...level.towers, ...level.treasures]) {
      const p = o.position;
      if (p && !finite(p.x, p.y)) this.faults.push(`object ${o.id} at ${p.x},${p.y}`);
    }
    for (const t of this.towers) {
      if (!finite(t.shield, t.level)) this.faults.push(`tower ${t.id} shield ${t.shield} level ${t.level}`);
    }
    const hero = level.kerzoCompanion?.position;
    if (hero && !finite(hero.x, hero.y)) this.faults.push(`hero at ${hero.x},${hero.y}`);
  }

  /** Frames for at least the game seconds (or until the mission ends). */
  run(seconds: number): void {
    const until = this.time + seconds;
    // The game time stands still while a dialog is up; none should open by itself past the history.
    const most = this.frames + (2 * seconds) / STEP;
    while (this.playing && this.time < until) {
      if (this.frames > most) {
        this.faults.push(
          `the game time stood still at ${this.time.toFixed(1)} s (dialog up: ${this.view.isDialogUp})`,
        );
        return;
      }
      // The end of a wave brings the speed back to 1; the player puts his speed back at once.
      if (this.gs.timeFactor !== this.speed) this.keepSpeed();
      this.frame();
    }
  }

  // The player's hands: the pointer as the page gives it to the game.

  /** A press and a release at the point, with the frames between them that a quick click takes. */
  tap(pos: Point): void {
    const game = this.game;
    const touch = this.touch;
    // A finger does not hover: it lands where it presses.
    if (!touch) {
      game.pointerMove(pos, false);
      this.frame();
    }
    game.pointerDown(pos, touch);
    this.frame();
    game.pointerUp(pos, touch);
    this.frame();
    this.frame();
  }

  /** A press, a move in steps and a release: a drag from one point to another. */
  drag(from: Point, to: Point): void {
    const game = this.game;
    const touch = this.touch;
    if (!touch) {
      game.pointerMove(from, false);
      this.frame();
    }
    game.pointerDown(from, touch);
    this.frame();
    for (let i = 1; i <= 8; i++) {
      game.pointerMove(Point.scale(from, to, i / 8), touch);
      this.frame();
    }
    game.pointerUp(to, touch);
    this.frame();
    this.frame();
  }

  /**
   * The speed slider brought to the player's speed: a tap on its cursor gives back the last speed
   * above 1; otherwise he drags the cursor up to his speed's grade.
   */
  keepSpeed(): void {
    const gs = this.gs;
    const cursor = this.view.timeFactorControler;
    if (!(cursor instanceof TimeFactorControler)) throw new Error('no speed slider');
    // The slider slides in once the mission's history has closed; he takes the cursor once it rests at
    // the speed's grade (a tap on a cursor still gliding there would set the speed of its height first).
    if (this.view.isDialogUp || cursor._phase !== 'visible') return;
    const at = cursor.cursorRect().center;
    if (at.y !== gradeY(speedGrade(gs.timeFactor))) return;
    if (gs.timeFactor === 1 && gs.lastTimeFactor === this.speed) this.tap(at);
    else this.drag(at, new Point(at.x, gradeY(speedGrade(this.speed))));
    expect(gs.timeFactor, 'the speed the slider gives').toBe(this.speed);
  }

  /** A tap on a play button; what it did to the capital without the bounties, and the fines meanwhile. */
  pressButton(id: string): { change: number; fines: number } {
    const rect = this.view.getButtonRect(id);
    if (!rect) throw new Error(`no button ${id}`);
    const before = this.ownDollar;
    const infections = this.infections;
    this.tap(rect.center);
    return { change: this.ownDollar - before, fines: FINE * (this.infections - infections) };
  }

  /** A tap on a cell of the battlefield. */
  tapCell(cell: Point): void {
    this.tap(Point.convertFromDiscret(cell));
  }
}

/** The cells of the enemies' ways: entry to each candy home and on to the exit, over the current map. */
function wayCells(level: Level): Point[] {
  const cells = new Map<string, Point>();
  level.entryPoints.forEach((entry, i) => {
    const exit = level.exitPoints[i] ?? entry;
    for (const home of level.treasureCells) {
      for (const [from, to] of [
        [entry, home],
        [home, exit],
      ] as const) {
        for (const c of level.pathFinder.search(from, to, level.forbinddenCells, level.exitPoints) ?? [])
          cells.set(Point.toKey(c), c);
      }
    }
  });
  return [...cells.values()];
}

/** The free cells of the field beside the enemies' ways, nearest to the candies first. */
function cellsBesideTheWay(level: Level): Point[] {
  const way = wayCells(level);
  const onWay = new Set(way.map((c) => Point.toKey(c)));
  const beside = new Map<string, Point>();
  for (const c of way) {
    for (let dx = -1; dx <= 1; dx++) {
      for (let dy = -1; dy <= 1; dy++) {
        const cell = new Point(c.x + dx, c.y + dy);
        const key = Point.toKey(cell);
        if (cell.x < 0 || cell.x > 11 || cell.y < 0 || cell.y > 5) continue;
        if (onWay.has(key) || level.forbinddenCells.has(key)) continue;
        beside.set(key, cell);
      }
    }
  }
  const homes = level.treasureCells;
  const toHome = (c: Point) => Math.min(...homes.map((h) => Math.hypot(h.x - c.x, h.y - c.y)), 99);
  return [...beside.values()].sort((a, b) => toHome(a) - toHome(b));
}

/** The player: every few seconds he builds beside the way, or raises a tower when the capital allows. */
class ScriptedPlayer {
  private readonly _tried = new Set<string>();
  private _kindTurn = 0;
  /** The waves he called early. */
  skips = 0;

  constructor(private readonly m: PlayedMission) {}

  /** The build buttons the level offers. */
  get kinds(): string[] {
    const kinds: string[] = [];
    for (let rank = 0; rank < 4; rank++) {
      const kind = this.m.level.getTower(rank);
      if (kind) kinds.push(kind);
    }
    return kinds;
  }

  /**
   * One move: an upgrade when one is affordable, else a tower on the next free cell beside the way;
   * with nothing to buy and towers standing, he calls the next wave at once.
   */
  move(): void {
    if (this._upgrade() || this._build()) return;
    this._skip();
  }

  private _skip(): void {
    const m = this.m;
    const id = 'PlayButton.Skip';
    // He calls a wave early only with a few towers standing and no enemy on the field.
    const calm = m.level.enemies.every((e) => e.ended || e.type === 'EnemyType.ShowPath');
    if (m.towers.length < 3 || !calm || !m.gs.isVisible(id) || !m.playing) return;
    expectCharged(m.pressButton(id), 0, 'Skip');
    this.skips++;
  }

  /** Nothing under the pointer but the cell: the hero, an enemy or a candy would take the tap. */
  private _clear(cell: Point): boolean {
    const level = this.m.level;
    const centre = Point.convertFromDiscret(cell);
    const hero = level.kerzoCompanion?.targetPosition ?? level.kerzoCompanion?.position;
    if (hero && near(hero, centre, 48)) return false;
    if (level.enemies.some((e) => e.position && near(e.position, centre, 40))) return false;
    return this.m.view.getTreasuresGoHome(centre).length === 0;
  }

  /** A tower beside the way; false when he cannot afford one or finds no cell for it. */
  private _build(): boolean {
    const m = this.m;
    const kinds = this.kinds;
    // He reads the prices on the buttons: with less than the cheapest, he waits.
    const cheapest = Math.min(...kinds.map((k) => TowerCatalogue.price(k)));
    if (kinds.length === 0 || m.gs.currentDollar < cheapest) return false;
    for (const cell of cellsBesideTheWay(m.level)) {
      const key = Point.toKey(cell);
      if (this._tried.has(key) || !this._clear(cell)) continue;
      if (m.level.towers.some((t) => t.position && near(t.position, Point.convertFromDiscret(cell), 32)))
        continue;
      m.tapCell(cell);
      if (!m.playing) return true;
      const selected = m.view.discretSelection;
      expect(selected && Point.toKey(selected), 'the tapped cell is selected').toBe(key);
      const gs = m.gs;
      const offered = kinds.filter((k) => gs.isVisible(k) && gs.isEnabled(k));
      if (offered.length === 0) {
        // Nothing can be built there (a way that must stay open, a resource...): he does not try again.
        if (!kinds.some((k) => gs.isVisible(k))) this._tried.add(key);
        continue;
      }
      const kind = offered[this._kindTurn++ % offered.length] ?? kinds[0];
      const price = TowerCatalogue.price(kind);
      expect(gs.getBullet(kind)).toContain(String(price));
      const before = m.towers.length;
      const infections = m.infections;
      const click = m.pressButton(kind);
      const tower = m.towers[before];
      if (!tower?.position) {
        // A fine for the hero's infection may have taken the money between the tap and the click.
        expect(gs.isEnabled(kind), `no ${kind} on ${key} though its button was enabled`).toBe(false);
        expect(m.infections).toBeGreaterThan(infections);
        return true;
      }
      expect(Point.toKey(Point.convertToDiscret(tower.position))).toBe(key);
      expect(tower.buildPrice).toBe(price);
      expectCharged(click, price, kind);
      m.ledger.paid += price;
      m.ledger.built.push(tower);
      this._deselect();
      return true;
    }
    return false;
  }

  private _upgrade(): boolean {
    const m = this.m;
    const gs = m.gs;
    const maxLevel = m.level.maxLevel;
    const candidates = m.ledger.built
      .filter((t) => t.towerStatus === 'TowerStatus.Run' && t.level < maxLevel && m.level.towers.includes(t))
      .filter((t) => gs.currentDollar >= t.upgradePrice)
      .sort((a, b) => a.level - b.level);
    for (const tower of candidates) {
      const cell = Point.convertToDiscret(tower.position!);
      if (!this._clear(cell)) continue;
      m.tapCell(cell);
      if (!m.playing) return true;
      if (!m.view.selectedTowers.includes(tower)) continue;
      const id = 'PlayButton.Upgrade';
      if (!gs.isVisible(id) || !gs.isEnabled(id)) {
        this._deselect();
        return false;
      }
      const price = tower.upgradePrice;
      const level = tower.level;
      expectCharged(m.pressButton(id), price, id);
      expect([tower.finalLevel, tower.towerStatus]).toEqual([level + 1, 'TowerStatus.Upgrade']);
      m.ledger.paid += price;
      m.ledger.upgrades++;
      this._deselect();
      return true;
    }
    return false;
  }

  /** The deselection button, when it shows. */
  private _deselect(): void {
    if (this.m.gs.isVisible('PlayButton.Deselect')) this.m.pressButton('PlayButton.Deselect');
  }
}

interface Case {
  mission: number;
  name: string;
  grade: (typeof GRADES)[number];
  speed: number;
  touch: boolean;
}

// Speed 1 with a mouse on the easy and normal grades; speed 6 by touch on the hard grade.
const cases: Case[] = SECTION_1.flatMap((record, i) =>
  GRADES.map((grade) => {
    const hard = grade === 'hard';
    return { mission: i + 2, name: record.name, grade, speed: hard ? 6 : 1, touch: hard };
  }),
);

describe('section I played through the play screen', () => {
  it.each(cases)('mission $mission ($name), $grade, speed $speed, touch $touch', (c) => {
    const { mission, name, grade, speed, touch } = c;
    log = new CapturedLog();
    setRandomSource(seeded(780261 + mission));
    const m = new PlayedMission(mission, grade, speed, touch);
    expect((m.level as unknown as { name: string }).name).toBe(name);
    const player = new ScriptedPlayer(m);
    expect(readHistory(m.game, images), 'the history read to its end').toBe(true);
    while (m.playing && m.time < PLAY_SECONDS && m.faults.length === 0) {
      player.move();
      m.checkCapital();
      m.run(THINK);
    }
    expect(m.faults).toEqual([]);
    expect(withoutUnmadeTipsPictures(withoutUnwrittenKinds(log.errors))).toEqual([]);
    // The towers he paid for stand (none is sold; an enemy may have destroyed one).
    for (const tower of m.ledger.built) {
      const standing = m.level.towers.includes(tower);
      expect(standing || tower.towerStatus === 'TowerStatus.Destroy', `tower ${tower.id}`).toBe(true);
    }
    if (player.kinds.length > 0) expect(m.ledger.built.length).toBeGreaterThan(0);
    m.checkCapital();
    expect(m.drawn).toContain(`800x480.${m.level.decorName}`);
    expect(m.drawn).toContain('64x64.button-exit');
    if (m.playing) expect(m.time).toBeGreaterThanOrEqual(PLAY_SECONDS);
  });
});
