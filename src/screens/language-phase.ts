import { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { ImageView } from '../engine/views/image-view.ts';
import { PhaseView } from '../engine/views/phase-view.ts';
import { Button } from '../engine/widgets/button.ts';
import { languageKinds } from './screen-kinds.ts';

/**
 * The language choice, shown at start-up while no language is stored: English or French, both leading
 * to the about screen. The screen changes before the click sets the language, and every text is looked
 * up when drawn, so the about screen comes in already in the chosen language.
 */
export class LanguagePhase extends PhaseView {
  constructor(name: string) {
    super(name);
    this.rect = Pixmap.fullScreen;
    this.transformations = languageKinds();
    const choice = (id: string, x: number, icon: string, text: string) =>
      Button.fromNameCenterSizeIconTextActionFades(id, new Point(x, 320), 120, icon, text, 'Phase.About');
    this.children.push(
      ImageView.fromChannelIcon('800x480', 'language', null),
      choice('Language_English', 500, 'big-button-english', 'Res.ButtonLanguageEnglish'),
      choice('Language_French', 630, 'big-button-french', 'Res.ButtonLanguageFrench'),
    );
  }
}
