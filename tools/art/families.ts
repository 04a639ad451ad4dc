import { badgesFamily } from './badges.ts';
import { buttonsFamily } from './buttons.ts';
import { effectsFamily } from './effects.ts';
import { enemiesFamily } from './enemies.ts';
import type { ArtFamily } from './family.ts';
import { fontFamily } from './font.ts';
import { heroFigureFamily } from './hero-figure.ts';
import { heroFamily } from './hero.ts';
import { historyFamily } from './history.ts';
import { levelWarningsFamily } from './level-warnings.ts';
import { markersFamily } from './markers.ts';
import { menuIconsFamily } from './menu-icons.ts';
import { foregroundsFamily } from './foregrounds.ts';
import { playBandsFamily } from './play-bands.ts';
import { playMarkersFamily } from './play-markers.ts';
import { playButtonsFamily } from './play-buttons.ts';
import { playDialogsFamily } from './play-dialogs.ts';
import { playPanelsFamily } from './play-panels.ts';
import { playOverlaysFamily } from './play-overlays.ts';
import { resourcesFamily } from './resources.ts';
import { shadocksFamily } from './shadocks.ts';
import { soundsFamily } from './sounds.ts';
import { decorsFamily } from './decors.ts';
import { tacticalFamily } from './tactical.ts';
import { towersFamily } from './towers.ts';
import { bombTowersFamily } from './towers-bomb.ts';
import { gluTowersFamily } from './towers-glu.ts';
import { atomicTowerFamily } from './towers-atomic.ts';
import { boosterTowerFamily } from './towers-booster.ts';
import { pharmaTowerFamily } from './towers-pharma.ts';
import { tankerTowerFamily } from './towers-tanker.ts';
import { wallTowerFamily } from './towers-wall.ts';
import { weatherTowerFamily } from './towers-weather.ts';
import { gunTowerFamily } from './towers-gun.ts';
import { laserTowersFamily } from './towers-laser.ts';
import { tipsFamily } from './tips.ts';
import { treasuresFamily } from './treasures.ts';
import { uiFamily } from './ui.ts';
import { weatherFamily } from './weather.ts';
import { screensFamily } from './screens.ts';
import { screensScoreFamily } from './screens-score.ts';
import { screensSetupFamily } from './screens-setup.ts';
import { screensAboutFamily } from './screens-about.ts';
import { screensChoiceFamily } from './screens-choice.ts';

/** Every family of pictures and sounds; a new family module is added here. */
export const families: readonly ArtFamily[] = [
  uiFamily,
  foregroundsFamily,
  fontFamily,
  soundsFamily,
  buttonsFamily,
  playButtonsFamily,
  menuIconsFamily,
  badgesFamily,
  heroFigureFamily,
  markersFamily,
  playMarkersFamily,
  playPanelsFamily,
  playOverlaysFamily,
  playBandsFamily,
  playDialogsFamily,
  effectsFamily,
  weatherFamily,
  screensFamily,
  screensScoreFamily,
  screensSetupFamily,
  screensAboutFamily,
  screensChoiceFamily,
  treasuresFamily,
  resourcesFamily,
  levelWarningsFamily,
  decorsFamily,
  tacticalFamily,
  towersFamily,
  gunTowerFamily,
  laserTowersFamily,
  bombTowersFamily,
  gluTowersFamily,
  tankerTowerFamily,
  boosterTowerFamily,
  wallTowerFamily,
  atomicTowerFamily,
  weatherTowerFamily,
  pharmaTowerFamily,
  enemiesFamily,
  shadocksFamily,
  heroFamily,
  tipsFamily,
  historyFamily,
];
