import { Version } from '../engine/version.ts';
import { GameMain } from '../play/game-main.ts';
import { PlaceholderPhase, type Road } from './placeholder-phase.ts';
import { dropKinds, levelChoiceKinds, pauseKinds, sectionChoiceKinds } from './screen-kinds.ts';

export { LanguagePhase } from './language-phase.ts';
export { InitPhase } from './init-phase.ts';
export { WinPhase, LevelScoreDetailsPhase } from './win-phase.ts';
export { LostPhase } from './lost-phase.ts';
export { InitSetupPhase, LevelSetupPhase, PlaySetupPhase } from './setup-phases.ts';
export { InitPlayersPhase, LevelPlayersPhase } from './players-phases.ts';
export { AboutPhase } from './about-phase.ts';
export { TipsPhase } from './tips-phase.ts';
export { HistoryPhase } from './history-phase.ts';
export { CreditsPhase } from './credits-phase.ts';

// The screens whose contents come later: each has its background, its motion and the buttons of its
// roads, with the names, fades and options of the finished screen.

/**
 * The section buttons: a click that the game state turns into the change to the mission choice. Until the
 * section paintings are built here they are plain boxes (kind "default" without an action), so a click
 * carries no mission picked on a mosaic.
 */
function sectionRoads(): Road[] {
  const sections = ['I', 'II', 'III', 'IV', ...(Version.isDebug ? ['V'] : [])];
  return sections.map((s) => ({ name: `SectionChoice_${s}`, action: null }));
}

/** The section choice. */
export class SectionChoicePhase extends PlaceholderPhase {
  constructor(name: string) {
    super(name, 'section', sectionChoiceKinds(), [
      { name: 'SectionChoice_Return', action: 'Phase.Init', fades: { out: 'fadeOutBack', in: 'fadeInBack' } },
      ...sectionRoads(),
    ]);
  }
}
/** The mission choice, with the preview play view. */
export class LevelChoicePhase extends PlaceholderPhase {
  constructor(name: string) {
    super(name, 'level', levelChoiceKinds(), [
      {
        name: 'LevelChoice_Return',
        action: 'Phase.SectionChoice',
        fades: { out: 'fadeOutBack', in: 'fadeInBack' },
      },
      {
        name: 'LevelChoice_Return',
        label: 'LevelChoice_Return (badge)',
        action: 'Phase.SectionChoice',
        fades: { out: 'fadeOutSetup', in: 'fadeIn' },
      },
      {
        name: 'LevelChoice_Player',
        action: 'Phase.LevelPlayers',
        fades: { out: 'fadeOutSetup', in: 'fadeIn' },
      },
      { name: 'LevelChoice_Setup', action: 'Phase.LevelSetup', fades: { out: 'fadeOutSetup', in: 'fadeIn' } },
      {
        name: 'LevelChoice_Setup',
        label: 'LevelChoice_Setup (badge)',
        action: 'Phase.LevelSetup',
        fades: { out: 'fadeOutBack', in: 'fadeInBack' },
      },
      {
        name: 'LevelChoice_Enemies',
        action: 'Phase.LevelHugeInfo',
        fades: { out: 'fadeOutEnemies', in: 'fadeIn' },
      },
      { name: 'LevelChoice_Play', action: 'Phase.Play' },
      { name: 'LevelChoice_ScoreDetails', action: null },
    ]);
    this.children.push(new GameMain('game-main-sample'));
  }
}
/** The collections pages. */
export class LevelHugeInfoPhase extends PlaceholderPhase {
  constructor(name: string) {
    super(name, 'enemies', dropKinds(), [
      { name: 'Level', action: 'Phase.LevelChoice', fades: { out: 'fadeOut', in: 'fadeInEnemies' } },
    ]);
  }
}
/** The pause screen. */
export class PausePhase extends PlaceholderPhase {
  constructor(name: string) {
    const pause = { out: 'fadeOutPause', in: 'fadeInPause' };
    super(name, 'pause', pauseKinds(), [
      {
        name: 'Pause_Return',
        action: 'Phase.LevelChoice',
        fades: { out: 'fadeOutLevel', in: 'fadeInPause' },
      },
      { name: 'Pause_Setup', action: 'Phase.PlaySetup', fades: { out: 'fadeOutSetup', in: 'fadeIn' } },
      { name: 'Pause_Restart', action: 'Phase.Play', fades: pause, option: 'restart' },
      { name: 'Pause_Continue', action: 'Phase.Play', fades: pause, option: 'continue' },
      ...(Version.isDebug ? [{ name: 'Pause_DebugPauseResume', action: null }] : []),
    ]);
  }
}
