import { GameMain } from '../play/game-main.ts';
import { PlaceholderPhase } from './placeholder-phase.ts';

export { LanguagePhase } from './language-phase.ts';

/** The home screen. */
export class InitPhase extends PlaceholderPhase {}
/** The setup screen of the home screen. */
export class InitSetupPhase extends PlaceholderPhase {}
/** The players screen of the home screen. */
export class InitPlayersPhase extends PlaceholderPhase {}
/** The start screen once a language is known. */
export class AboutPhase extends PlaceholderPhase {}
/** The tips pages. */
export class TipsPhase extends PlaceholderPhase {}
/** The history pages. */
export class HistoryPhase extends PlaceholderPhase {}
/** The credits. */
export class CreditsPhase extends PlaceholderPhase {}
/** The section choice. */
export class SectionChoicePhase extends PlaceholderPhase {}
/** The mission choice, with the preview play view. */
export class LevelChoicePhase extends PlaceholderPhase {
  constructor(name: string) {
    super(name, 'samples-above');
    this.children.push(new GameMain('game-main-sample'));
  }
}
/** The setup screen reached from the mission choice. */
export class LevelSetupPhase extends PlaceholderPhase {}
/** The players screen reached from the mission choice. */
export class LevelPlayersPhase extends PlaceholderPhase {}
/** The collections pages. */
export class LevelHugeInfoPhase extends PlaceholderPhase {}
/** Language and sound from the pause screen. */
export class PlaySetupPhase extends PlaceholderPhase {}
/** The pause screen. */
export class PausePhase extends PlaceholderPhase {}
/** The win screen. */
export class WinPhase extends PlaceholderPhase {}
/** The loss screen. */
export class LostPhase extends PlaceholderPhase {}
/** The stored best score of the current mission. */
export class LevelScoreDetailsPhase extends PlaceholderPhase {}
