import { afterEach, describe, expect, it } from 'vitest';
import { Game } from '../../src/app/game.ts';
import type { Level } from '../../src/battlefield/level.ts';
import { Resource, ResourceType } from '../../src/battlefield/resource.ts';
import { Point } from '../../src/engine/point.ts';
import { GameMain } from '../../src/play/game-main.ts';
import { resetRandomSource, setRandomSource } from '../../src/platform/random.ts';
import { CapturedLog, FakePageOpener, MemoryStore } from '../support/doubles.ts';
import { readHistory } from '../support/play-history.ts';
import { playFrame, pictures } from '../support/section-run.ts';
import { seeded } from '../support/sim-checks.ts';

// A real mission of section I with its hint scroll placed, played in the real game: the hero's
// extraction of the scroll opens the hints map while the player's finger is still down (a drag of
// cells under way). The press began before the map: its release over the map's check does not close
// it, and the 5000 points the map cost are not spent for a map never seen. A new click closes it.

/** The hints map's check button. */
const CHECK = new Point(680, 370);

let log: CapturedLog | null = null;
afterEach(() => {
  log?.release();
  log = null;
  resetRandomSource();
});

/** Mission 2 of section I in the real game, with the hint scrolls open to the player, its history read. */
function missionWithHint(): { game: Game; level: Level; view: GameMain } {
  setRandomSource(seeded(4242));
  const game = new Game({ store: new MemoryStore(), pages: new FakePageOpener() });
  const gs = game.gameState;
  gs.cheatAccessToHints = true;
  gs.section = 1;
  gs.currentMissions[0] = 2;
  game._setPhase(null, null, 'Phase.Play', null, null);
  expect(readHistory(game, pictures())).toBe(true);
  const view = gs.gameMain;
  if (!(view instanceof GameMain)) throw new Error('no play view');
  return { game, level: gs.level as unknown as Level, view };
}

describe('the hints map opened under a held pointer', () => {
  it('is not closed by the release of a press that began before it; a new click closes it', () => {
    log = new CapturedLog();
    const { game, level, view } = missionWithHint();
    const gs = game.gameState;
    const scroll = level.resources.find(
      (r): r is Resource => r instanceof Resource && r.resourceType === ResourceType.Hint,
    );
    expect(scroll, 'the mission places a hint scroll').toBeDefined();
    for (let i = 0; i < 30; i++) playFrame(game);

    // The player presses on the battlefield and drags towards the check's place.
    game.pointerMove(new Point(300, 200), false);
    playFrame(game);
    game.pointerDown(new Point(300, 200), false);
    playFrame(game);
    game.pointerMove(CHECK, false);
    playFrame(game);
    // The hero ends his extraction of the scroll: it gives its map.
    const before = gs.score;
    scroll!.dies(null, game.audio);
    expect(gs.score).toBe(before - 5000);
    for (let i = 0; i < 30; i++) playFrame(game);
    expect(view.dialog?.mode).toBe('hints-map');
    game.pointerUp(CHECK, false);
    for (let i = 0; i < 30; i++) playFrame(game);
    expect([view.isDialogUp, view.dialog?.buttonClicked ?? null, gs.pause]).toEqual([true, null, true]);

    // A click that begins while the map is up closes it, and the game runs again.
    game.pointerDown(CHECK, false);
    playFrame(game);
    game.pointerUp(CHECK, false);
    for (let i = 0; i < 30; i++) playFrame(game);
    expect([view.isDialogUp, gs.pause]).toEqual([false, false]);
    expect(log.errors).toEqual([]);
  });
});
