import { Point } from '../engine/point.ts';
import { Button } from '../engine/widgets/button.ts';
import { PlaceholderPhase } from './placeholder-phase.ts';
import { languageKinds } from './screen-kinds.ts';

/** The first-start language choice: English or French, both leading to the about screen. */
export class LanguagePhase extends PlaceholderPhase {
  constructor(name: string) {
    super(name, 'language', languageKinds(), [], 'samples-above');
    this.children.push(
      Button.fromNameCenterSizeIconTextActionFades(
        'Language_English',
        new Point(500, 320),
        120,
        'big-button-english',
        'Res.ButtonLanguageEnglish',
        'Phase.About',
      ),
      Button.fromNameCenterSizeIconTextActionFades(
        'Language_French',
        new Point(630, 320),
        120,
        'big-button-french',
        'Res.ButtonLanguageFrench',
        'Phase.About',
      ),
    );
  }
}
