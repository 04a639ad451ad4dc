import { afterEach, describe, expect, it } from 'vitest';
import { CapturedLog } from '../../test/support/doubles.ts';
import { battlefieldRig } from '../../test/support/battlefield.ts';
import { ShootingFactory } from './shooting-factory.ts';

let captured: CapturedLog | null = null;
afterEach(() => captured?.release());

describe('ShootingFactory', () => {
  it.each([
    ['Shooting.RocketShooting', true],
    ['Shooting.AtomicShooting', true],
    ['Shooting.BombShooting', true],
    ['Shooting.CorpseShooting', true],
    ['Shooting.FlashShooting', false],
    ['', false],
  ])('answers none for %s while its class is not there (noticed: %s)', (type, noticed) => {
    captured = new CapturedLog();
    const { gs, level } = battlefieldRig();
    expect(ShootingFactory.create(gs, level, type)).toBeNull();
    expect(captured.notices).toEqual(
      noticed ? [`ShootingFactory.create: no shooting class for "${type}" yet`] : [],
    );
    expect(captured.errors).toEqual([]);
  });
});
