import { afterEach, describe, expect, it } from 'vitest';
import { CapturedLog } from '../../test/support/doubles.ts';
import { battlefieldRig, type FakeLevel } from '../../test/support/battlefield.ts';
import { CorpseShooting } from '../enemies/enemy-effects.ts';
import { ShootingFactory, type ShootingFactoryLevel } from './shooting-factory.ts';

let captured: CapturedLog | null = null;
afterEach(() => captured?.release());

/** The rig's level, with births that make nothing. */
function birthLevel(level: FakeLevel): ShootingFactoryLevel {
  return Object.assign(level, { createEnemy: () => null });
}

describe('ShootingFactory', () => {
  it('makes a corpse from its record, so a restored corpse goes on giving birth', () => {
    captured = new CapturedLog();
    const { gs, level } = battlefieldRig();
    const corpse = ShootingFactory.create(gs, birthLevel(level), 'Shooting.CorpseShooting');
    expect(corpse).toBeInstanceOf(CorpseShooting);
    expect(corpse?.type).toBe('Shooting.CorpseShooting');
    expect(captured.errors).toEqual([]);
    expect(captured.notices).toEqual([]);
  });

  it.each([
    ['Shooting.RocketShooting', true],
    ['Shooting.AtomicShooting', true],
    ['Shooting.BombShooting', true],
    ['Shooting.FlashShooting', false],
    ['', false],
  ])('answers none for %s while its class is not there (noticed: %s)', (type, noticed) => {
    captured = new CapturedLog();
    const { gs, level } = battlefieldRig();
    expect(ShootingFactory.create(gs, birthLevel(level), type)).toBeNull();
    expect(captured.notices).toEqual(
      noticed ? [`ShootingFactory.create: no shooting class for "${type}" yet`] : [],
    );
    expect(captured.errors).toEqual([]);
  });
});
