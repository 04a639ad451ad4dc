import type { TransformationRecord } from '../engine/views/transformer.ts';
import { transformationTable, type TransformationTable } from '../engine/views/view.ts';

// The motion of every screen by kind. A kind a screen lacks falls back to its "fadeOut" or "fadeIn" by
// prefix, and a screen lacking that too is drawn unchanged (see `View.startTransformations`).

const END_UPGRADE = 'SoundType.EndUpgrade';
const TO_SELL_TOWER = 'SoundType.ToSellTower';

const moveTo = (moveX: number, moveY: number, duration = 1, sound?: string): TransformationRecord[] => [
  { name: 'moveToPlace', duration, moveX, moveY, ...(sound ? { sound } : {}) },
];
const moveFrom = (moveX: number, moveY: number, duration = 1, sound?: string): TransformationRecord[] => [
  { name: 'moveFromPlace', duration, moveX, moveY, ...(sound ? { sound } : {}) },
];
const opacityOut = (duration: number): TransformationRecord[] => [{ name: 'opacityOut', duration }];
/** Shown unchanged for the duration. */
export const fix = (duration: number): TransformationRecord[] => [{ name: 'fix', duration }];

/** The home screen: it has no plain kinds, every road names its own. */
export function initKinds(): TransformationTable {
  return transformationTable({
    fadeInAbout: moveTo(800, 0),
    fadeInTips: moveTo(-800, 0),
    fadeInBack: moveTo(-800, 0),
    fadeInSetup: moveTo(0, 640),
    fadeOutAbout: moveFrom(800, 0),
    fadeOutTips: moveFrom(-800, 0),
    fadeOutChoice: moveFrom(-800, 0),
    fadeOutSetup: opacityOut(0.2),
  });
}

/** The setup screens, the collections and the stored score: they drop in from above with a bounce. */
export function dropKinds(): TransformationTable {
  return transformationTable({
    fadeIn: [{ name: 'moveToPlaceBounce', duration: 1.5, moveY: -480, sound: END_UPGRADE }],
    fadeOut: moveFrom(0, -480),
  });
}

/** The two players screens: they slide down from above. */
export function playersKinds(): TransformationTable {
  return transformationTable({
    fadeIn: moveTo(0, -480, 0.5, END_UPGRADE),
    fadeOut: moveFrom(0, -480),
  });
}

/** The language choice: it zooms in and out. */
export function languageKinds(): TransformationTable {
  return transformationTable({
    fadeIn: [{ name: 'zoomInside', duration: 1, zoom: 1.2, sound: TO_SELL_TOWER }],
    fadeOut: [{ name: 'zoomOutside', duration: 1, zoom: 1.8 }],
  });
}

/** The about screen: from the right, to and from the left for history and credits. */
export function aboutKinds(): TransformationTable {
  return transformationTable({
    fadeIn: moveTo(-800, 0, 1, TO_SELL_TOWER),
    fadeInAboutHistory: moveTo(800, 0),
    fadeInAboutCredits: moveTo(800, 0),
    fadeOut: moveFrom(-800, 0),
    fadeOutAboutHistory: moveFrom(800, 0),
    fadeOutAboutCredits: moveFrom(800, 0),
  });
}

/** The tips pages: in from and out to the left. */
export function tipsKinds(): TransformationTable {
  return transformationTable({
    fadeIn: moveTo(800, 0, 1, TO_SELL_TOWER),
    fadeOut: moveFrom(800, 0),
  });
}

/** The history and the credits: in from and out to the right. */
export function historyKinds(): TransformationTable {
  return transformationTable({
    fadeIn: moveTo(-800, 0, 1, TO_SELL_TOWER),
    fadeOut: moveFrom(-800, 0),
  });
}

/** The section choice: forwards to the left, back to the right. */
export function sectionChoiceKinds(): TransformationTable {
  return transformationTable({
    fadeIn: moveTo(800, 0),
    fadeInBack: moveTo(-800, 0),
    fadeOut: moveFrom(-800, 0),
    fadeOutBack: moveFrom(800, 0),
  });
}

/** The mission choice: it stays put while its preview grows into the play screen. */
export function levelChoiceKinds(): TransformationTable {
  return transformationTable({
    fadeIn: moveTo(800, 0),
    fadeInWinContinue: moveTo(800, 0),
    fadeInSetup: moveTo(0, 480),
    fadeInEnemies: moveTo(0, 480),
    fadeInPause: moveTo(-800, 0),
    fadeOut: [
      { name: 'fix', duration: 1 },
      { name: 'hidden', duration: 1 },
    ],
    fadeOutBack: moveFrom(800, 0),
    fadeOutSetup: opacityOut(0.2),
    fadeOutEnemies: opacityOut(0.2),
    fadeOutScoreDetails: opacityOut(0.2),
  });
}

/** The pause screen. */
export function pauseKinds(): TransformationTable {
  return transformationTable({
    fadeIn: [{ name: 'moveToPlaceBounce', duration: 1.5, moveY: -480, sound: END_UPGRADE }],
    fadeOut: moveFrom(0, -480),
    fadeOutSetup: opacityOut(0.5),
    fadeOutLevel: moveFrom(800, 0, 1, TO_SELL_TOWER),
  });
}

/** The win screen. */
export function winKinds(): TransformationTable {
  return transformationTable({
    fadeIn: [{ name: 'moveToPlaceBounce', duration: 1.5, moveY: -480 }],
    fadeOutRestart: moveFrom(800, 0),
    fadeOut: moveFrom(-800, 0),
  });
}

/** The loss screen: it has no plain "fadeOut", both its roads out name their own. */
export function lostKinds(): TransformationTable {
  return transformationTable({
    fadeIn: [{ name: 'moveToPlaceBounce', duration: 1.5, moveY: -480 }],
    fadeOutLostLeave: moveFrom(800, 0),
    fadeOutLostRestart: moveFrom(0, -480),
  });
}
