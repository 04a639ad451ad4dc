import { TESSARO_PAGE_URL } from './settings.ts';
import { englishTips } from './texts-en-tips.ts';
import { CAPITAL } from './texts-glyphs.ts';

/** The caption of the link to Tessaro: the address of its page, without the scheme. */
export const TESSARO_CAPTION = TESSARO_PAGE_URL.replace(/^https?:\/\//, '');

/** The English text table ("en-US" and every language but French), in table order. */
export const englishTexts: Readonly<Record<string, string>> = {
  // Button captions.
  'Res.ButtonGo': 'Go',
  'Res.ButtonPlay': 'Play',
  'Res.ButtonNext': 'Next',
  'Res.ButtonHome': 'Home',
  'Res.ButtonBack': 'Back',
  'Res.ButtonLeave': 'Leave',
  'Res.ButtonRestart': 'Restart',
  'Res.ButtonContinue': 'Continue',
  'Res.ButtonDebugPauseResume': 'Save/Restore',
  'Res.ButtonBuy': 'Buy',
  'Res.ButtonRanking': 'Ranking',
  'Res.ButtonLanguageEnglish': 'English',
  'Res.ButtonLanguageFrench': 'Français',
  'Res.ButtonSetup': 'Setup',
  'Res.ButtonSetupSounds': 'Sound effects',
  'Res.ButtonSetupCheatShowResolution': 'Show screen size',
  'Res.ButtonSetupCheatHints': 'Tips',
  'Res.ButtonSetupCheatAll': 'Access to all',
  'Res.ButtonSetupPlayerA': 'Gamer A',
  'Res.ButtonSetupPlayerB': 'Gamer B',
  'Res.ButtonSetupPlayerC': 'Gamer C',
  'Res.ButtonSetupPlayerD': 'Gamer D',
  'Res.ButtonSetupBaby': 'Baby',
  'Res.ButtonSetupEasy': 'Easy',
  'Res.ButtonSetupNormal': 'Normal',
  'Res.ButtonSetupHard': 'Insane',
  'Res.ButtonSetupBabyComment': 'Baby?\nReally?',
  'Res.ButtonSetupEasyComment': 'Easy?\nReally?',
  'Res.ButtonSetupNormalComment': 'Normal',
  'Res.ButtonSetupHardComment': 'Insane?\nIncredible!',
  'Res.ButtonSetupEnglish': 'English',
  'Res.ButtonSetupFrench': 'French',
  'Res.ButtonSetupReset': 'Player #0 :\nErase progress',
  'Res.ButtonYes': 'Yes',
  'Res.ButtonNo': 'No',
  'Res.ButtonClose': 'Close',
  'Res.ButtonPubKerzo': 'Kerzo',
  'Res.ButtonPubPlus': 'Plus',
  'Res.ButtonDemo': 'Demo',
  'Res.ButtonAbout': 'About',
  'Res.ButtonEnemies': 'Info',
  'Res.ButtonTips': 'Tips',
  'Res.ButtonCheatGlobalReset': 'Global Reset',
  'Res.ButtonChronos': 'Waves',
  'Res.ButtonList': 'List',
  'Res.ButtonDonate': 'Donate',
  'Res.ButtonHistory': 'History',
  'Res.ButtonCredits': 'Credits',
  'Res.ButtonTessaro': TESSARO_CAPTION,

  // Questions.
  'Res.QuestionToSellOne': 'Do you want to recycle the tower for #0?',
  'Res.QuestionToSellMany': 'Do you want to recycle #1 towers for #0?',
  'Res.QuestionAtomic': 'Are you completely sure you want\nto open the jaws of hell?',

  // Results and messages.
  'Res.Win': 'Well done!',
  'Res.WinCocard': 'BEST',
  'Res.LostTreasures': 'Failed!',
  'Res.LostNuclear': "Hey! You were\nsupposed to bury me!\nI can't stand radiation...",
  'Res.AtomicFire': 'Ready to fire',

  // Header.
  'Res.HeaderWaves': 'Wave #0 / #1',
  'Res.HeaderEnemies1': '#0 bugs expected',
  'Res.HeaderEnemies2': 'Bug #0 / #1',

  // Mission information and scores.
  'Res.InfoTitle': 'Level #0',
  'Res.InfoLevel': '#0 waves, #1',
  'Res.InfoTreasure': '#0 candy',
  'Res.InfoTreasures': '#0 candies',
  'Res.InfoDoing': 'Best score: #0',
  'Res.InfoEnding': 'Level completed',
  'Res.InfoNotEnding': '#0 mission left to complete',
  'Res.InfoNotEndings': '#0 missions left to complete',
  'Res.LastScore': 'Previous: #0',
  'Res.YourScore': 'Your score: #0',
  'Res.Section': 'Select a frame...',

  // Teacher prompts of the tutorial.
  'Res.TeacherGun1': 'Choose this place to build a defense tower.',
  'Res.TeacherGun2': 'Ask me to build a blue tower.',
  'Res.TeacherGlu1': 'Choose this place to build a paralyzing tower.',
  'Res.TeacherGlu2': 'Ask me to build a yellow paralyzing tower.',
  'Res.TeacherLaser1': 'Choose this place to build a laser tower.',
  'Res.TeacherLaser2': 'Ask me to build a purple laser tower.',
  'Res.TeacherBomb1': 'Choose this place to build a bomb thrower.',
  'Res.TeacherBomb2': 'Ask me to build an orange bomb thrower.',
  'Res.TeacherRepair1': 'This tower suffered damage. Select it.',
  'Res.TeacherRepair2': 'Ask me to repair the tower.',
  'Res.TeacherUpgrade1': 'Select this tower to upgrade it.',
  'Res.TeacherUpgrade2': 'Upgrade the tower. It will shoot harder, faster, and farther away.',
  'Res.TeacherTreasure': 'Put the abandoned candy back in its place.',
  'Res.TeacherSkip1': 'Launch the enemy attack.',
  'Res.TeacherSkip2': 'Launch the next wave of attack.',
  'Res.TeacherFree1': "Now it's your turn. Build as many towers as you can.",
  'Res.TeacherFree2': 'Build another tower or upgrade a tower of your choice.',
  'Res.TeacherFree3': `Keep going until you've used up your capital ${CAPITAL} (visible at top left).`,
  'Res.TeacherFree4': 'Launch the last wave of attack.',
  'Res.TeacherKerzoDrag': "I'm afraid, keep me safe with a single drag",

  // Tips.
  ...englishTips,

  // Footer.
  'Res.Footer.ResourcePick': 'Kerzo can transport this\nobject on a tower...',
  'Res.Footer.ResourceMove': 'Kerzo can move this object...',
  'Res.Footer.ResourceMagnet': 'Kerzo can pick up this magnet...',
  'Res.Footer.ResourcePill': 'Kerzo can swallow this pill\nto crush bugs...',
  'Res.Footer.ResourceHint': 'Kerzo can pick up this parchment\nto discover new tips...',
  'Res.Footer.BuildTooFar': 'Kerzo is too far away to build...',
  'Res.Footer.Hidden': "Kerzo can't do anything\nwhen he's underground...",
  'Res.Footer.Fog': 'Kerzo must first explore the island...',

  // Hero speech.
  'Res.Kerzo.Thanks': 'Thanks!',
  'Res.Kerzo.Infected': 'Ouch!',
  'Res.Kerzo.TooFar': 'Too far!',
  'Res.Kerzo.WeatherWithoutBattery': 'You need a battery!',
  'Res.Kerzo.NiceWave1': 'Great!',
  'Res.Kerzo.NiceWave2': 'Nice work!',
  'Res.Kerzo.NiceWave3': 'Super!',
  'Res.Kerzo.NiceWave4': 'Extra!',
  'Res.Kerzo.NiceWave5': 'Yesss!',
  'Res.Kerzo.NiceWave6': 'Fantastic!',
  'Res.Kerzo.NiceWave7': 'Well done!',
  'Res.Kerzo.NiceWave8': 'Good job!',
  'Res.Kerzo.BadWave1': 'So-so...',
  'Res.Kerzo.BadWave2': 'Meh...',
  'Res.Kerzo.BadWave3': 'Not so good...',
  'Res.Kerzo.BadWave4': 'Nudge-nudge...',
  'Res.Kerzo.BadWave5': 'A little more effort...',
  'Res.Speaks.Init': "Some creepy-crawlies\nwant to steal my candies.\nCan you help me?\nIt won't be easy!",

  // Collections.
  'Res.Enemies.Collection.Speed': 'Speed',
  'Res.Enemies.Collection.Shield': 'Shield',
  'Res.Enemies.Collection.Treasure': 'Candies',
  'Res.Enemies.Collection.Price': 'Profit',
  'Res.Towers.Collection.Empty': 'No construction on this level',
  'Res.TreasuresChronos.Title': 'Candies evolution',

  // Score rows.
  'Res.Score.Title': 'Your score',
  'Res.Score.Best': 'Best score',
  'Res.Score.Start': 'Initial score',
  'Res.Score.EnemyDead': 'Bugs killed',
  'Res.Score.KerzoInfected': 'Infected kerzo',
  'Res.Score.KerzoBurrow': 'Buried kerzo',
  'Res.Score.KerzoPills': 'Swallowed pills',
  'Res.Score.TreasureLost': 'Lost candies',
  'Res.Score.TreasureCaptured': 'Stolen candies',
  'Res.Score.TreasureGoHome': 'Recovered candies',
  'Res.Score.TowerUpgrade': 'Towers upgraded',
  'Res.Score.TowerRepair': 'Towers repaired',
  'Res.Score.TowerSell': 'Towers sold',
  'Res.Score.TowerShield': 'Towers damaged',
  'Res.Score.KerzoHints': 'Using tricks',
  'Res.Score.DollarRest': 'Remaining capital',
  'Res.Score.Total': 'Total',

  // History pages: an introduction, then one earlier adventure of Kerzo per page.
  'Res.History0':
    'Before Ombrivale, I had lots of adventures!\nTurn the pages to discover them\none after the other.',
  'Res.History1':
    '2004 - The Marble Islands\nMy very first adventure: I rolled marbles\nfrom island to island across the sea.',
  'Res.History2':
    '2006 - Kerzo on Ice\nOn a frozen lake, I slid from block to block\nto bring the penguins back their snacks.',
  'Res.History3':
    '2008 - The Sky Garden\nHigh above the clouds, I grew giant flowers\nand chased away the greedy caterpillars.',
  'Res.History4':
    '2010 - The Great Balloon Race\nI flew around the world in a hot-air balloon\nmade of a hundred patched-up umbrellas.',
  'Res.History5':
    '2012 - The Clockwork Castle\nGears, springs and secret doors: I found my way\nthrough a castle that never stopped ticking.',
  'Res.History6':
    '2014 - The Paper Planes\nI folded paper planes to carry the mail\nbetween the villages in the treetops.',
  'Res.History7':
    '2016 - The Cave of Echoes\nDeep under the mountain, I followed the echoes\nall the way to a treasure of shining quartz.',
  'Res.History8':
    "2018 - Kerzo's Kitchen\nI baked the biggest cake in the world,\nand the whole island came to taste it.",
  'Res.History9':
    '2020 - The Lighthouse Keeper\nFor a whole winter, I kept the lighthouse shining\nso that no boat would get lost.',
  'Res.History10':
    '2022 - The First Shadocks\nOne morning, strange long-legged birds\nhopped onto my beach... the shadocks!',
  'Res.History11':
    '2024 - The Candy Islands\nI settled in Ombrivale with all my candies.\nBut the bugs were already watching...',

  // Credits.
  'Res.Credits1': 'Concept and development:',
  'Res.Credits2': 'Technical collaboration:',
  'Res.Credits3': 'Testing and quality:',
  'Res.Credits4': "Thank you for guarding Kerzo's candies!",
  'Res.CreditsRights': 'All rights reserved.',

  // The store.
  'Res.StoreFailed': 'Your progress cannot be kept in this browser.',
};
