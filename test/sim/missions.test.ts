import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Game } from '../../src/app/game.ts';
import { MissionRegistry } from '../../src/app/mission-registry.ts';
import type { Level } from '../../src/battlefield/level.ts';
import { Pixmap } from '../../src/engine/pixmap.ts';
import { fileCatalogue } from '../../src/generated/catalogue.ts';
import { setRandomSource, resetRandomSource } from '../../src/platform/random.ts';
import { CapturedLog, FakePageOpener, MemoryStore } from '../support/doubles.ts';
import { makeRecordingFrame } from '../support/engine-frame.ts';
import { FakePicture } from '../support/recording-surface.ts';
import { withoutUnwrittenKinds } from '../support/missing-kinds.ts';
import { readHistory, withoutUnmadeTipsPictures } from '../support/play-history.ts';
import { seeded } from '../support/sim-checks.ts';

// Every mission of the registry played in the real game with every generated picture "loaded": the
// mission must run cleanly: nothing logged as an error, no missing picture.

const STEP = 1 / 30;

/**
 * The missions whose first carriers may leave with candies within 20 seconds: a 5 s wait and a short
 * track, a 10 s wait and quick Bees on a straight row whose candy home lies beside the exit, or (MyopicLevel1)
 * a 15 s wait and candy homes two cells from the entries, where a flier's luck decides.
 */
const QUICK_CARRIERS: ReadonlySet<string> = new Set(['PharmaLevel3', 'BigLevel', 'MyopicLevel1']);

let log: CapturedLog;
let images: Map<string, FakePicture>;
beforeAll(() => {
  Pixmap.setCatalogue(fileCatalogue);
  images = new Map(Pixmap.imagesToLoad('low').map(({ key }) => [key, new FakePicture(key)]));
});
afterAll(() => resetRandomSource());

/** Plays the game at a fixed step; returns the names of the pictures drawn in the last frame. */
function play(game: Game, seconds: number): Set<string> {
  let drawn = new Set<string>();
  for (let t = 0; t < seconds; t += STEP) {
    const frame = makeRecordingFrame(images);
    frame.elapsedTime = STEP;
    game.updateWithClip(frame, STEP);
    game.updateWithoutClip(frame, STEP);
    drawn = new Set(frame.ctx.calls.map((c) => (c.picture as FakePicture).name));
  }
  return drawn;
}

const missions: [number, number, string][] = [];
for (let section = 1; section <= 5; section++) {
  for (let mission = 1; mission <= MissionRegistry.getMissionCount(section); mission++) {
    missions.push([section, mission, MissionRegistry.getLevelName(section, mission)!]);
  }
}

describe('every mission runs in the game', () => {
  it.each(missions)('section %i mission %i (%s) runs cleanly for 20 seconds', (section, mission, name) => {
    log = new CapturedLog();
    // Each mission its own repeatable random source, so that its run does not hang on the ones before it.
    setRandomSource(seeded(780261 + 100 * section + mission));
    try {
      const store = new MemoryStore();
      const game = new Game({ store, pages: new FakePageOpener() });
      const gs = game.gameState;
      gs.section = section;
      gs.currentMissions[section - 1] = mission;
      game._setPhase(null, null, 'Phase.Play', null, null);
      const level = gs.level as unknown as Level & { name: string };
      expect(level.name).toBe(name);
      const startTreasures = level.treasures.length;
      const startDollar = gs.currentDollar;
      expect(readHistory(game, images)).toBe(true);
      const drawn = play(game, 20);
      // The enemy kinds not written yet are reported as unknown and not born; nothing else is logged.
      expect(withoutUnmadeTipsPictures(withoutUnwrittenKinds(log.errors))).toEqual([]);
      if (name !== MissionRegistry.endedSectionLevel) {
        expect(drawn).toContain(`800x480.${level.decorName}`);
        expect([...drawn].some((key) => key.startsWith('64x64.treasure'))).toBe(true);
      }
      expect(game.phase).toBe('Phase.Play');
      expect(gs.cause).toBeNull();
      // In 20 seconds no candy has been carried out yet (but on the islands whose first wave comes at
      // once down a short track), and with no tower built the capital stays, but for the fine of each
      // infection of the hero by an enemy that came near him (50, not below 0).
      expect(startTreasures).toBeGreaterThan(0);
      if (QUICK_CARRIERS.has(name)) {
        expect(gs.level!.treasures.length).toBeLessThanOrEqual(startTreasures);
        expect(gs.level!.treasures.length).toBeGreaterThan(0);
      } else {
        expect(gs.level!.treasures).toHaveLength(startTreasures);
      }
      expect(startDollar).toBe(level.initialDollar);
      const infections = gs.scoreDetails.get('Res.Score.KerzoInfected')?.quantity ?? 0;
      let capital = startDollar;
      for (let i = 0; i < infections; i++) capital = Math.max(0, capital - 50);
      expect(gs.currentDollar).toBe(capital);
    } finally {
      log.release();
    }
  });
});
