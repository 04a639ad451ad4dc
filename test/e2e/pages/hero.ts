// The hero on a battlefield in the real game: the game starts as the shipped page starts it (pictures,
// sounds, frame loop), then the page puts the battle level (guns built by the real play view) on the
// play screen and gives the hero the orders that the player's drags give; the towers are built as the
// play buttons build a row of them. Served only by the e2e tests.
import { GameRunner } from '../../../src/app/startup.ts';
import { Pixmap } from '../../../src/engine/pixmap.ts';
import { Point } from '../../../src/engine/point.ts';
import { Version } from '../../../src/engine/version.ts';
import { Kerzo } from '../../../src/enemies/kerzo.ts';
import type { GameMain } from '../../../src/play/game-main.ts';
import { LaserPistolRayShooting } from '../../../src/enemies/laser-pistol-ray-shooting.ts';
import { fileCatalogue } from '../../../src/generated/catalogue.ts';
import { createBrowserPlatform } from '../../../src/platform/browser.ts';
import { NuclearFlashShooting } from '../../../src/towers/atomic-shootings.ts';
import { ATOMIC_TOWER, AtomicPhase, AtomicTower } from '../../../src/towers/atomic-tower.ts';
import { GUN_TOWER } from '../../../src/towers/gun-tower.ts';
import { Tower } from '../../../src/towers/tower.ts';
import { BattleLevel, layOutBattle } from '../../support/battle-scene.ts';
import { dragCells, HERO_BATTLE, heroBattleOptions } from '../../support/hero-battle.ts';

/** What the test reads of the battle. */
export interface HeroState {
  phase: string;
  carried: string | null;
  position: [number, number] | null;
  /** Battery and shield of the battery's gun and of the shield's gun. */
  accessories: [boolean, boolean][];
  /** Laser-pistol rays on the field now. */
  rays: number;
  screen: string | null;
  /** The end of the mission, once it has ended. */
  cause: string | null;
  /** A nuclear flash is on the field. */
  flash: boolean;
}

/** The page's orders, called by the test. */
export interface HeroPage {
  /** Puts the battle on the play screen. */
  start(): void;
  /** A drag from the hero to the cell, one cell per display frame, then the release. */
  drag(x: number, y: number): Promise<void>;
  /** Builds a gun tower on each free build cell, 0.5 s apart, and fires the pistol at them. */
  build(): void;
  /** An atomic tower ready for the order on a free cell, and the order given. */
  atomic(): void;
  /** Selects the towers left standing and presses Repair; answers whether the button took the press. */
  repair(): boolean;
  state(): HeroState;
}

Pixmap.setCatalogue(fileCatalogue);
const runner = new GameRunner(createBrowserPlatform(Version.title));
runner.preloadAssets();
const win = window as unknown as { ombrivale: GameRunner; heroPage: HeroPage };
win.ombrivale = runner;

let level: BattleLevel | null = null;
let guns: Tower[] = [];

function hero(): Kerzo {
  const companion = level?.kerzoCompanion;
  if (!(companion instanceof Kerzo)) throw new Error('no hero on the battle level');
  return companion;
}

const nextFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));

win.heroPage = {
  start() {
    const game = runner.game;
    const gameState = game.gameState;
    gameState.nextId = 1;
    gameState._isMissionEnded = false;
    level = new BattleLevel(gameState);
    gameState._level = level;
    gameState._sample = false;
    // The guns are built through the play view, which builds on the game state's level.
    const all = layOutBattle(level, heroBattleOptions());
    level.initialise();
    const on = (at: Point) => all.find((g) => Point.isEqual(g.position, Point.convertFromDiscret(at)));
    guns = [on(HERO_BATTLE.batteryGun), on(HERO_BATTLE.shieldGun)].filter((g) => g !== undefined);
    gameState.currentDollar = level.initialDollar ?? 0;
    game._setPhase(null, null, 'Phase.Play', null, 'continue');
  },
  async drag(x, y) {
    const goal = new Point(x, y);
    for (const cell of dragCells(hero(), goal)) {
      hero().explore(cell);
      await nextFrame();
    }
    hero().goto(goal);
  },
  build() {
    const view = runner.game.gameState._gameMainPlay as GameMain | null;
    if (!view) return;
    const built = HERO_BATTLE.buildCells.flatMap((at, i) => {
      const tower = view.createOneTower(GUN_TOWER, Point.convertFromDiscret(at));
      if (tower?.position && i > 0) tower.initialise(tower.position, 0.5 * i);
      return tower ? [tower] : [];
    });
    hero().laserPistolFire(
      'create',
      built,
      built.map((t) => Point.fromPoint(t.position!)),
    );
  },
  atomic() {
    const view = runner.game.gameState._gameMainPlay as GameMain | null;
    if (!view) return;
    const tower = view.createOneTower(ATOMIC_TOWER, Point.convertFromDiscret(new Point(6, 5)));
    if (!(tower instanceof AtomicTower)) throw new Error('no atomic tower');
    // The page skips the build and the 15 s of fission: the bomb is ripe.
    tower.setRun();
    tower.phase = AtomicPhase.WaitingOrder;
    tower.startInferno();
  },
  repair() {
    const view = runner.game.gameState._gameMainPlay as GameMain | null;
    if (!view || !level) return false;
    view.selectedTowers = level.towers.filter(
      (t): t is Tower => t instanceof Tower && !t.ended && t.shield < 1,
    );
    const enabled = view.isEnabled('PlayButton.Repair');
    view._gameButtons.click(null, runner.game.gameState._audio, 'PlayButton.Repair', null);
    return enabled;
  },
  state() {
    const h = level ? hero() : null;
    return {
      phase: h?.phase ?? 'none',
      carried: h?.transportedResourceType ?? null,
      position: h?.position ? [h.position.x, h.position.y] : null,
      accessories: guns.map((t) => [t.hasBattery, t.hasShield]),
      rays: level?.shootings.filter((s) => s instanceof LaserPistolRayShooting && !s.ended).length ?? 0,
      screen: runner.game.phase,
      cause: runner.game.gameState.cause,
      flash: level?.shootings.some((s) => s instanceof NuclearFlashShooting && !s.ended) ?? false,
    };
  },
};
