/*
 * Checks which shooting types the factory can make, and what it logs when it makes none. Each test
 * captures the log, builds a fresh game state and level, and calls create, in some cases after
 * register. Registered makers live in a map shared by the whole module, so the cleanup after each
 * test matters: a maker left behind would change the answers of later tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CapturedLog } from '../../test/support/doubles.ts';
import { levelRig, TestLevel } from '../../test/support/level-doubles.ts';
import { CorpseShooting } from '../enemies/enemy-effects.ts';
import { resetLevelMakers } from './level-makers.ts';
import { Shooting } from './shooting.ts';
import { ShootingFactory } from './shooting-factory.ts';

let captured: CapturedLog | null = null;
afterEach(() => {
  captured?.release();
  // Registering null deletes the entry, which is harmless when the test registered nothing.
  ShootingFactory.register('Shooting.AtomicShooting', null);
  resetLevelMakers();
});

/** A game state and a test level. */
function world(): { gs: ReturnType<typeof levelRig>['gs']; level: TestLevel } {
  const { gs } = levelRig();
  return { gs, level: new TestLevel(gs) };
}

describe('ShootingFactory', () => {
  it('makes a corpse from its record, so a restored corpse goes on giving birth', () => {
    captured = new CapturedLog();
    const { gs, level } = world();
    const corpse = ShootingFactory.create(gs, level, 'Shooting.CorpseShooting');
    expect(corpse).toBeInstanceOf(CorpseShooting);
    expect(corpse?.type).toBe('Shooting.CorpseShooting');
    expect(captured.errors).toEqual([]);
    expect(captured.notices).toEqual([]);
  });

  // The noticed types are keys of SAVED_KINDS with a null maker, so create finds no maker but
  // still reports the gap. A type that is no key there, such as Shooting.FlashShooting, gives null
  // silently.
  it.each([
    ['Shooting.RocketShooting', true],
    ['Shooting.AtomicShooting', true],
    ['Shooting.BombShooting', true],
    ['Shooting.FlashShooting', false],
    ['', false],
  ])('answers none for %s while its class is not registered (noticed: %s)', (type, noticed) => {
    captured = new CapturedLog();
    const { gs, level } = world();
    expect(ShootingFactory.create(gs, level, type)).toBeNull();
    expect(captured.notices).toEqual(
      noticed ? [`ShootingFactory.create: no shooting class for "${type}" yet`] : [],
    );
    expect(captured.errors).toEqual([]);
  });

  it('makes a registered saved kind on the level, and forgets it again', () => {
    captured = new CapturedLog();
    const { gs, level } = world();
    // A class local to the test, so the instance check can only pass if the registered maker was
    // used.
    class Atomic extends Shooting {}
    ShootingFactory.register('Shooting.AtomicShooting', (g, l) => new Atomic(g, l));
    const made = ShootingFactory.create(gs, level, 'Shooting.AtomicShooting');
    expect(made).toBeInstanceOf(Atomic);
    expect(made?._level).toBe(level);
    ShootingFactory.register('Shooting.AtomicShooting', null);
    expect(ShootingFactory.create(gs, level, 'Shooting.AtomicShooting')).toBeNull();
    expect(captured.errors).toEqual([]);
  });

  // Only a type whose entry is exactly null may be registered. The flash has no entry and the
  // corpse already has a maker, so both are refused by the same check.
  it.each(['Shooting.FlashShooting', 'Shooting.CorpseShooting'])(
    'refuses and reports a maker for %s, which is no saved kind to register',
    (type) => {
      captured = new CapturedLog();
      const { gs, level } = world();
      ShootingFactory.register(type, (g, l) => new Shooting(g, l));
      const made = ShootingFactory.create(gs, level, type);
      // One assertion serves both rows: the flash still gives null, and the corpse still comes
      // from its built-in maker. Had the refused maker been stored and used, the result would be a
      // plain Shooting and fail.
      expect(made === null || made instanceof CorpseShooting).toBe(true);
      expect(captured.errors).toEqual([
        `ShootingFactory.register: "${type}" is not a saved shooting kind to register`,
      ]);
    },
  );
});
