import { setTextLookup } from '../engine/text-lookup.ts';
import { setButtonSupport } from '../engine/widgets/button-support.ts';
import { SectionPainting } from '../engine/widgets/section-painting.ts';
import type { GameState } from './game-state.ts';
import { MissionRegistry } from './mission-registry.ts';
import { registerKinds } from './register-kinds.ts';
import { getText } from './texts.ts';

/**
 * Wires the lookups and registries that the engine and the battlefield world read but do not own: the
 * text tables of the views and widgets, the kinds of the catalogues and the tower catalogue's answers
 * for the landing dust and the hints layer (`registerKinds`).
 */
export function wireLookups(): void {
  setTextLookup(getText);
  registerKinds();
}

/**
 * Wires the whole game once at start-up, in this one place: every lookup, and the buttons' section
 * paintings, section progress and player standing of this game state. No module installs anything as
 * it is imported.
 */
export function wireGame(gameState: GameState): void {
  wireLookups();
  setButtonSupport({
    makeSectionPainting: (name) => SectionPainting.fromName(name),
    sectionProgress: (n) => ({
      finished: gameState.isSectionFinished(n),
      count: MissionRegistry.getMissionCount(n),
      success: gameState.getSuccessfulMissions(n),
      sectionMode: gameState.sectionMode,
      highScore: gameState.highScores[n - 1] ?? [],
      successMission: gameState.successMissions[n - 1] ?? 0,
      currentMission: gameState.currentMissions[n - 1] ?? 1,
    }),
    playerStanding: () => ({
      player: gameState.player,
      crown: gameState.playersStatistics[gameState.player]?.crown ?? false,
    }),
  });
}
