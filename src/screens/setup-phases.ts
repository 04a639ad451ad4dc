import type { Fades, PhaseOption } from '../engine/event-handler.ts';
import { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import type { Rect } from '../engine/rect.ts';
import { Version } from '../engine/version.ts';
import { ImageView } from '../engine/views/image-view.ts';
import { PhaseView } from '../engine/views/phase-view.ts';
import { TextView } from '../engine/views/text-view.ts';
import type { View } from '../engine/views/view.ts';
import { Button } from '../engine/widgets/button.ts';
import { KerzoProfil } from '../engine/widgets/kerzo-profil.ts';
import { BigGears } from './big-gears.ts';
import { dropKinds } from './screen-kinds.ts';
import { cheatRect, setupExtendedRect, setupRect } from './setup-layout.ts';

/** A box of a setup screen: its name, text key and cell. */
interface SetupBox {
  name: string;
  text: string;
  column: number;
  row: number;
}

const LANGUAGE_RADIOS: readonly SetupBox[] = [
  { name: 'Setup_English', text: 'Res.ButtonSetupEnglish', column: 0, row: 0 },
  { name: 'Setup_French', text: 'Res.ButtonSetupFrench', column: 0, row: 1 },
];
const GRADE_RADIOS: readonly SetupBox[] = [
  { name: 'Setup_Easy', text: 'Res.ButtonSetupEasy', column: 0, row: 3 },
  { name: 'Setup_Normal', text: 'Res.ButtonSetupNormal', column: 0, row: 4 },
  { name: 'Setup_Hard', text: 'Res.ButtonSetupHard', column: 0, row: 5 },
];
const SOUND_CHECK: SetupBox = { name: 'Setup_Sounds', text: 'Res.ButtonSetupSounds', column: 1, row: 0 };
/** The cheat checks, in the order of their rows. */
export const CHEAT_CHECKS: readonly { name: string; text: string }[] = [
  { name: 'Setup_CheatShowResolution', text: 'Res.ButtonSetupCheatShowResolution' },
  { name: 'Setup_CheatAccessToHints', text: 'Res.ButtonSetupCheatHints' },
  { name: 'Setup_CheatAccessToAll', text: 'Res.ButtonSetupCheatAll' },
];
/**
 * The cheat checks' labels: smaller than the other labels, so that they fit their 26-pixel boxes and
 * stay inside the screen's right edge.
 */
const CHEAT_TEXT_SIZE = 0.5;
/** The seed of the setup screens' hero figure. */
const HERO_SEED = 4112;

/** The way back of a setup screen. */
interface WayBack {
  icon: string;
  text: string;
  action: string;
  fades: Fades;
  option: PhaseOption | null;
}

/** What tells the three setup screens apart. */
interface SetupContents {
  grades: boolean;
  cheats: boolean;
  hero: boolean;
  back: WayBack;
}

/**
 * A setup screen: the turning gears, the language radios, the grade radios where the grade may change,
 * the sound check, the cheat checks of the home screen's setup, a hit area over every label but the
 * cheats', the way back and the hero commenting the grade.
 */
export class SetupPhase extends PhaseView {
  /** The 40 x 40 box of a cell: left 190 or 380, top 100 + 45 per row. */
  static getRect(column: number, row: number): Rect {
    return setupRect(column, row);
  }

  /** The hit area over a box's label. */
  static getExtendedRect(column: number, row: number): Rect {
    return setupExtendedRect(column, row);
  }

  constructor(name: string, contents: SetupContents) {
    super(name);
    this.rect = Pixmap.fullScreen;
    this.transformations = dropKinds();
    const radios = [...LANGUAGE_RADIOS, ...(contents.grades ? GRADE_RADIOS : [])];
    const box = (b: SetupBox, kind: 'radio' | 'check'): Button =>
      kind === 'radio'
        ? Button.fromNameRectTextRadio(b.name, SetupPhase.getRect(b.column, b.row), b.text, null)
        : Button.fromNameRectTextCheck(b.name, SetupPhase.getRect(b.column, b.row), b.text, null);
    const children: View[] = [
      ImageView.fromChannelIcon('800x480', 'setup', null),
      BigGears.fromName('bigGears'),
      TextView.fromNamePosTextSize('version', new Point(80, 40), Version.tag, null, null),
      ...radios.map((b) => box(b, 'radio')),
      box(SOUND_CHECK, 'check'),
    ];
    if (contents.cheats) {
      children.push(
        ...CHEAT_CHECKS.map((c, i) => {
          const check = Button.fromNameRectTextCheck(c.name, cheatRect(i), c.text, null);
          check.textSize = CHEAT_TEXT_SIZE;
          return check;
        }),
      );
    }
    children.push(
      ...[...radios, SOUND_CHECK].map((b) =>
        Button.fromNameRectTextHidden(b.name, SetupPhase.getExtendedRect(b.column, b.row), '', null),
      ),
    );
    const back = contents.back;
    children.push(
      Button.fromNameCenterSizeIconTextActionFadesOption(
        'Setup_Level',
        new Point(670, 350),
        120,
        back.icon,
        back.text,
        back.action,
        back.fades,
        null,
        back.option,
      ),
    );
    if (contents.hero) {
      const hero = KerzoProfil.fromNameKindCenterSizeTranformations(
        'kerzoProfil',
        'setup',
        new Point(540, 373),
        200,
        null,
      );
      // The figure fidgets in every frame, shown or not: from a generator of its own, so that it never
      // takes draws from the platform's source that the missions in play would otherwise get.
      hero._random.seed(HERO_SEED);
      children.push(hero);
    }
    this.children = children;
  }
}

/** The setup screen of the home screen, with the cheat checks. */
export class InitSetupPhase extends SetupPhase {
  /** The small box of cheat check i. */
  static getCheatRect(i: number): Rect {
    return cheatRect(i);
  }

  constructor(name: string) {
    super(name, {
      grades: true,
      cheats: true,
      hero: true,
      back: {
        icon: 'big-button-home',
        text: 'Res.ButtonHome',
        action: 'Phase.Init',
        fades: { out: 'fadeOutSetup', in: 'fadeInSetup' },
        option: null,
      },
    });
  }
}

/** The setup screen reached from the mission choice. */
export class LevelSetupPhase extends SetupPhase {
  constructor(name: string) {
    super(name, {
      grades: true,
      cheats: false,
      hero: true,
      back: {
        icon: 'big-button-check',
        text: '',
        action: 'Phase.LevelChoice',
        fades: { out: 'fadeOut', in: 'fadeInSetup' },
        option: null,
      },
    });
  }
}

/** Language and sound from the pause screen: the grade stays as the mission was begun; back into it. */
export class PlaySetupPhase extends SetupPhase {
  constructor(name: string) {
    super(name, {
      grades: false,
      cheats: false,
      hero: false,
      back: {
        icon: 'big-button-play',
        text: 'Res.ButtonPlay',
        action: 'Phase.Play',
        fades: { out: 'fadeOutSetup', in: 'fadeInSetup' },
        option: 'continue',
      },
    });
  }
}
