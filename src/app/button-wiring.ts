/*
 * Hands the engine's buttons three callbacks that take their answers from the game state passed in
 * at each call, so nothing is cached here.
 */
import { setButtonSupport } from '../engine/widgets/button-support.ts';
import { SectionPainting } from '../engine/widgets/section-painting.ts';
import { MissionRegistry } from './mission-registry.ts';

/** Gives the buttons the game's section paintings, section progress and player standing. */
export function installButtonSupport(): void {
  setButtonSupport({
    makeSectionPainting: (name) => SectionPainting.fromName(name),
    // Sections count from 1 and the tables from 0: section 3 reads index 2.
    sectionProgress: (gs, n) => ({
      finished: gs.isSectionFinished(n),
      count: MissionRegistry.getMissionCount(n),
      success: gs.getSuccessfulMissions(n),
      sectionMode: gs.sectionMode,
      highScore: gs.highScores[n - 1] ?? [],
      successMission: gs.successMissions[n - 1] ?? 0,
      currentMission: gs.currentMissions[n - 1] ?? 1,
    }),
    playerStanding: (gs) => ({ player: gs.player, crown: gs.playersStatistics[gs.player]?.crown ?? false }),
  });
}
