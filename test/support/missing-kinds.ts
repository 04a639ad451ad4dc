import { EnemyFactory } from '../../src/enemies/enemy-factory.ts';

const UNKNOWN = /^Unknown enemy type: (EnemyType\.\w+)$/;

/**
 * The errors of a log without the reports of enemy kinds whose class is not written yet (none is
 * registered with the enemy factory). Once a kind is registered, a report of it counts again.
 */
export function withoutUnwrittenKinds(errors: readonly string[]): string[] {
  return errors.filter((error) => {
    const kind = UNKNOWN.exec(error)?.[1];
    return kind === undefined || EnemyFactory.isRegistered(kind);
  });
}
