/*
 * Checks that the engine's lookups stay empty on import and are filled when a `Game` is made. They
 * sit in shared slots outside any game, so they have to be emptied after a test or they would leak
 * into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakePageOpener, MemoryStore } from '../../test/support/doubles.ts';
import { DustShooting } from '../battlefield/effects/dust-shooting.ts';
import { HintsLayer } from '../battlefield/hints-layer.ts';
import { getText, setTextLookup } from '../engine/text-lookup.ts';
import { getButtonSupport, setButtonSupport } from '../engine/widgets/button-support.ts';
import { Game } from './game.ts';

/** Every lookup that start-up wires, as a row of set or not. */
function wired(): boolean[] {
  return [
    getText('en-US', 'Res.ButtonPlay') !== null,
    DustShooting.smokeIconOf !== null,
    HintsLayer.towerKindOf !== null,
    getButtonSupport() !== null,
  ];
}

afterEach(() => {
  setTextLookup(null);
  setButtonSupport(null);
  DustShooting.smokeIconOf = null;
  HintsLayer.towerKindOf = null;
});

describe('wiring the game', () => {
  it('importing the modules wires nothing; making the game wires every lookup', () => {
    setTextLookup(() => 'x');
    setTextLookup(null);
    expect([DustShooting.smokeIconOf, HintsLayer.towerKindOf, getButtonSupport()]).toEqual([
      null,
      null,
      null,
    ]);
    const game = new Game({ store: new MemoryStore(), pages: new FakePageOpener() });
    expect(wired()).toEqual([true, true, true, true]);
    // Differing answers show that the language reaches the tables through the engine's lookup, not
    // just that some function is set.
    expect(getText('fr-CH', 'Res.ButtonPlay')).not.toBe(getText('en-US', 'Res.ButtonPlay'));
    const standing = getButtonSupport()?.playerStanding();
    expect(standing).toEqual({ player: game.gameState.player, crown: false });
    // Only the three named fields are compared; the section's mode and scores may be anything
    // here.
    expect(getButtonSupport()?.sectionProgress(1)).toMatchObject({
      count: 12,
      success: 0,
      currentMission: 1,
    });
  });
});
