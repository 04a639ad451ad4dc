import { wireLookups } from '../../src/app/wiring.ts';
import { setTextLookup } from '../../src/engine/text-lookup.ts';
import { DustShooting } from '../../src/battlefield/effects/dust-shooting.ts';
import { HintsLayer } from '../../src/battlefield/hints-layer.ts';

/** Wires the game's lookups as start-up does (the text tables, the tower catalogue's answers). */
export function wireTestLookups(): void {
  wireLookups();
}

/** Unwires them again, as before start-up. */
export function unwireTestLookups(): void {
  setTextLookup(null);
  DustShooting.smokeIconOf = null;
  HintsLayer.towerKindOf = null;
}
