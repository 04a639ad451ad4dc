/*
 * Holds the English wording of the gameplay tips, keyed by text key, and does no lookup itself.
 * The table is built once, when the module loads: the imported glyph strings are put into the
 * template literals at that moment, so each value is a finished string with its line breaks
 * inside. It is then spread into englishTexts between the teacher prompts and the footer texts,
 * where an equal key written later in that table would win over the tip. The French tips use the
 * same keys in the same order, and since the declared type takes any string as a key, the compiler
 * reports no key that exists in only one language.
 */
import { C1, C2, C3, C4, C5, CAPITAL } from './texts-glyphs.ts';

/**
 * Four keys share this one string: the flower, gear, quartz and hint variants of
 * Res.TipsResources. An edit here changes all four tips at once; to word one of them differently,
 * give its key a text of its own in the table. The three pieces join into one text of three lines,
 * because the first two end with a line break and the last does not. Only the middle piece is a
 * template literal, as it alone inserts CAPITAL; in plain quotes the placeholder would be shown as
 * typed. The constant must stay above the table, which reads it while the module loads.
 */
const RESOURCES =
  'Flowers, gears and quartz block the island.\n' +
  `Kerzo pulls them out to fill up your capital ${CAPITAL}.\n` +
  'He also picks up the scrolls full of tips.';

/**
 * Shared by Res.TipsLastSection1, 2 and 3, whose text promises that a next frame opens.
 * Res.TipsLastSection4 has its own text in the table, because it speaks of the last frame, after
 * which there is nothing left to open. The number of missions is written out as a word and is not
 * computed from a game setting, so a change to that rule needs a new text here and in the French
 * constant of the same name. The same holds for other figures spelled out in the tips, such as the
 * loss of 50 in Res.TipsInfected1 or the 4 locations in Res.TipsBooster1.
 */
const LAST_SECTION = 'Last mission of the frame!\nWin five missions here\nto open the next frame.';

/** The English tips texts, in table order. */
export const englishTips: Readonly<Record<string, string>> = {
  'Res.TipsLevelTutorial':
    "Hello, I'm Kerzo! Bugs want my candies.\nFollow my advice and together\nwe will build our first towers.",
  'Res.TipsLevelFirst':
    'On this island, only laser towers work.\nPlace them all along the track\nand let no bug reach my candies!',
  'Res.TipsLevelQuatro':
    'Help! The bugs come from all four corners\nof the island at the same time.\nGuard the candies in the middle!',
  'Res.TipsLaser': 'Bad and good ways of placing your towers.',
  'Res.TipsBee': 'Beware! Some towers are ineffective\nagainst flying bugs.',
  'Res.TipsResourcesFlower': RESOURCES,
  'Res.TipsResourcesGear': RESOURCES,
  'Res.TipsResourcesQuartz': RESOURCES,
  'Res.TipsResourcesHint': RESOURCES,
  'Res.TipsWorm': 'Worms cannot be slowed down.',
  'Res.TipsShield': 'Shots bounce off the bugs with a shield,\nbut glue and electric rays get through!',
  'Res.TipsLocked': 'The intense heat of the basement\nprevents upgrades in this level.',
  'Res.TipsRepair2': "Towers can't be repaired on this island:\nlook after them from the very start!",
  'Res.Tips8Towers': 'Up to eight kinds of towers on this island!\nChoose the right one for each bug.',
  'Res.TipsBooster1': 'Each green tower is surrounded by 4 boosted locations.',
  'Res.TipsBooster2': `${C1} Towers boosted by the green towers.\n${C2} Some towers are not boosted by the green towers.`,
  'Res.TipsBooster4': 'Put a green tower in the middle of four towers:\nit boosts all four of them at once!',
  'Res.TipsAtomic': 'Please note that nuclear weapons\nare very dangerous.',
  'Res.TipsTanker1': 'Do not build towers near the tanker.',
  'Res.TipsTanker2': 'The configuration on the right is more efficient\nthan the one on the left.',
  'Res.TipsMulti': 'Drag over several places to select them,\nthen build lots of towers in one go.',
  'Res.TipsHeader': `The top bar shows how the mission is going:\n${C1} Capital  ${C2} Waves  ${C3} Bugs  ${C4} Candies\nTouch it to learn more.`,
  'Res.TipsHeaderBugs': `The middle of the top bar follows the bugs:\n${C1} Time left before the next wave\n${C2} Bugs that came out  ${C3} Bugs already gone`,
  'Res.TipsFooter': `The bottom bar tells you about your choice:\n${C1} What you selected  ${C2} Its details\n${C3} Touch here for more tips`,
  'Res.TipsBuild': `${C1} Choose a free place on the island\n${C2} Pick a tower: its price is on the button\nKerzo builds it right away!`,
  'Res.TipsRepair1': 'A damaged tower may be destroyed.\nSelect it and ask Kerzo to repair it.',
  'Res.TipsLittle1':
    'Not much money on this island!\nUpgrade your towers rather than\nbuilding lots of new ones.',
  'Res.TipsUpgrade3': '2 tiers of tower upgrades.',
  'Res.TipsUpgrade4': '3 tiers of tower upgrades.',
  'Res.TipsUpgrade4a':
    'Each upgrade costs more than the one before,\nbut a fully upgraded tower is a real champion!',
  'Res.TipsTowerButtons': `Select a tower to look after it:\n${C1} Repair  ${C2} Upgrade  ${C3} Recycle`,
  'Res.TipsUnion': 'Good combinations.',
  'Res.TipsSelectInsect': `Touch a bug to find out all about it:\n${C1} Its shield  ${C2} Its candies  ${C3} Its path\n${C4} Towers that can't hurt it  ${C5} More info`,
  'Res.TipsPath': "The bugs always need a way through:\nyou can't close their path completely!",
  'Res.TipsLabyrinth': 'Place your towers cleverly to make\nthe bugs take the longest way round.',
  'Res.TipsProtectShield':
    'Beetles bite the towers near their path!\nKerzo can bring a shield to the most exposed ones.',
  'Res.TipsPickShield': 'Kerzo can carry a shield into a tower:\nit protects the tower from attacks.',
  'Res.TipsPickBattery': 'Kerzo can carry a battery into a tower:\nit then shoots much harder!',
  'Res.TipsHarvest':
    'What a lot of flowers on this island!\nHave Kerzo pick them: every flower\nbrings money for new towers.',
  'Res.TipsSpiders': 'A whole army of spider shadocks is coming,\nand the rain blinds your towers!',
  'Res.TipsBeetle':
    'Beetle shadocks bite the towers they pass!\nKeep an eye on your towers and repair them in time.',
  'Res.TipsTrafic1': "These big shadocks are far too strong\nfor your towers' weapons!",
  'Res.TipsMagnet1': 'Kerzo can carry the magnet around:\nits trail wears down the strong shadocks.',
  'Res.TipsTrafic2':
    'Helicopters laugh at lasers and bombs:\nonly the blue towers can reach them.\nFor the strong shadocks, use the magnet!',
  'Res.TipsRocket1':
    "This rocket tower can't be recycled,\nbut its rockets chase the bugs\nall over the island!",
  'Res.TipsRocket2':
    "A rocket tower doesn't need to be near the path:\nits rockets find the bugs on their own.",
  'Res.TipsElectro1': 'Electric towers grab several bugs at once,\nslow them down and give them a shock!',
  'Res.TipsNomansland1':
    'Scorpion shadocks throw shells at your towers.\nRepair them before they fall to pieces!',
  'Res.TipsWall1':
    "Walls can't shoot, but they are cheap and tough.\nUse them to lead the bugs past\nthe electric towers.",
  'Res.TipsInfected1': `Keep Kerzo away from the bugs!\nEach time he gets infected,\nyour capital ${CAPITAL} loses 50.`,
  'Res.TipsHidden1': `When things get dangerous, Kerzo can hide:\n${C1} Burrow  ${C2} Come back up\nUnderground, he can't do anything else.`,
  'Res.TipsFog1': 'The island is hidden in the fog!\nSend Kerzo to explore it\nbefore you build your towers.',
  'Res.TipsZigzag3': 'Only the atomic tower can destroy the strong shadocks.\nBury Kerzo before you fire!',
  'Res.TipShell1': 'Not a penny to start with!\nRecycle a tower to pay for your walls.',
  'Res.TipsLack1': 'Only one candy, and fog everywhere!\nBring out the sun and guard your candy well.',
  'Res.TipsBoth1': 'A battery makes a tower stronger,\na shield makes it tougher:\nwhy not give it both?',
  'Res.TipsWorst1':
    'Scorpions and beetles together: the worst!\nSpread the shields over your towers\nto hold out until the end.',
  'Res.TipsPattern1': 'Put each green tower between two towers:\nit boosts both of them at once.',
  'Res.TipsFree1': 'Put a battery into the ventilation tower:\nthe sun will then stay for good!',
  'Res.TipsClean1':
    'Long breaks between the waves:\njust the time Kerzo needs to clear\nthe gears off the island!',
  'Res.TipsFull1': 'No money, but walls everywhere!\nRecycle a few walls to pay for real towers.',
  'Res.TipsWeatherFog1': `Nothing works in this weather!\n${C1} Build a ventilation tower\n${C2} Add a battery\n${C3} Select the tower and start the fan`,
  'Res.TipsStrongRain1': 'The strong shadocks hate bad weather:\nthe rain slowly melts their shield away!',
  'Res.TipsLaserPistol':
    'Kerzo builds, repairs and upgrades\nthe towers with his laser pistol.\nIf he is too far away, bring him closer!',
  'Res.TipsMoveDrag': `To move Kerzo, drag him where you want:\n${C1} Press  ${C2} Release`,
  'Res.TipsPills0':
    'Swallow a pill and Kerzo becomes invincible:\nfor a while, he crushes every bug he meets!',
  'Res.TipsPills1': 'No towers on this island!\nKerzo swallows the pills\nto crush the bugs himself.',
  'Res.TipsPills2': 'Near the entries and the candies,\nthe power of a pill wears off very fast!',
  'Res.TipsPills2b': "Careful! Close to the bugs' entries,\nKerzo's invincibility melts away in no time.",
  'Res.TipsPills3': 'While Kerzo is invincible, the game stops\nas long as you keep pressing on the island.',
  'Res.TipsPharma1': 'Build a pharmacy that produces pills in abundance.',
  'Res.TipsPharma1b': 'Build the pharmacy close to the track:\nKerzo will have pills right at hand.',
  'Res.TipsPharma1c':
    'Only the pharmacy here!\nWhen Kerzo crushes a bug,\nits candies go straight back home.',
  'Res.TipsPharma2': 'Good news: here Kerzo stays invincible\neven quite close to the candies!',
  'Res.TipsGazMask':
    'Green gas over the island: Kerzo wears his mask\nand can only build towers close to him.',
  'Res.TipsBancomat1': "Kerzo can carry the cash dispenser\nand set it down near the bugs' path.",
  'Res.TipsBancomat2': `Once set down, the cash dispenser earns\nmoney ${CAPITAL} from the bugs passing nearby.`,
  'Res.TipsGunBroken': 'Oh no, the blue towers are broken!\nDefend yourself with the other towers.',
  'Res.TipsTimeFactor': `Slide the cursor on the right\nto make the game go faster.\n${C1} Normal speed  ${C2} Top speed`,
  'Res.TipsKerzoKerzo': '...',
  'Res.TipsLastSection1': LAST_SECTION,
  'Res.TipsLastSection2': LAST_SECTION,
  'Res.TipsLastSection3': LAST_SECTION,
  'Res.TipsLastSection4': 'The very last mission of the last frame!\nIf you win it, you are a true hero.',
};
