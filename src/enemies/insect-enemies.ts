import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import { readNumber, type RunningRecord } from '../battlefield/running-record.ts';
import { log } from '../platform/log.ts';
import type { EnemyLevel } from './enemy.ts';
import { InsectEnemy } from './insect-enemy.ts';
import { INSECTS } from './insect-numbers.ts';

/** The small, quick-footed insect. */
export class TinyEnemy extends InsectEnemy {
  constructor(gameState: BattlefieldGame, level: EnemyLevel) {
    super(gameState, level, INSECTS.Tiny, { icons: [77, 78, 79, 78], rate: 12, sway: 10, box: null });
  }
}

/** The spider: the commonest insect. */
export class SpiderEnemy extends InsectEnemy {
  constructor(gameState: BattlefieldGame, level: EnemyLevel) {
    super(gameState, level, INSECTS.Spider, {
      icons: [2, 3, 4, 5, 4, 3],
      rate: 12,
      sway: 3,
      box: null,
    });
  }
}

/** The slow, tough chomper whose box pulses between 32 and 40 px as it walks; its body never sways. */
export class PacmanEnemy extends InsectEnemy {
  constructor(gameState: BattlefieldGame, level: EnemyLevel) {
    super(gameState, level, INSECTS.Pacman, {
      icons: [73, 74, 75, 76, 75, 74],
      rate: 8,
      sway: 0,
      box: { base: 18, pulse: 2 },
      noPeriod: true,
    });
  }
}

/** The fat one: a heavy shield, ten treasures at once; its body pulses in its own square. */
export class FatEnemy extends InsectEnemy {
  constructor(gameState: BattlefieldGame, level: EnemyLevel) {
    super(gameState, level, INSECTS.Fat, {
      icons: [80, 81, 82, 83, 82, 81],
      rate: 8,
      sway: 3,
      box: null,
      bodyBox: { base: 28, pulse: 3 },
    });
  }
}

/** The mother: at its death its corpse gives birth to its babies, one by one. */
export class MotherEnemy extends InsectEnemy {
  override isMother = true;
  /** The babies' kind id (missions may choose another). */
  override birthEnemy: string | null = 'EnemyType.Spider';
  /** The number of babies. */
  override birthCount = 10;
  /** Seconds between two babies. */
  override birthDelay = 0.2;

  constructor(gameState: BattlefieldGame, level: EnemyLevel) {
    super(gameState, level, INSECTS.Mother, {
      icons: [276, 277, 278, 279, 278, 277],
      rate: 12,
      sway: 5,
      box: { base: 32, pulse: 3 },
    });
  }

  /**
   * The enemy's record, then its brood: a mission may give a mother other babies than the kind's own,
   * and a restored mother must bear those.
   */
  override saveRunning(record: RunningRecord): void {
    super.saveRunning(record);
    record.birthEnemy = this.birthEnemy;
    record.birthCount = this.birthCount;
    record.birthDelay = this.birthDelay;
  }

  /** The enemy's record, then its brood; a record without the brood keeps the kind's own. */
  override restoreRunning(record: RunningRecord): void {
    super.restoreRunning(record);
    const owner = 'MotherEnemy';
    // A record written before the brood was kept has none of its keys: the kind's brood stays, silently.
    if (!('birthEnemy' in record) && !('birthCount' in record) && !('birthDelay' in record)) return;
    const kind = record.birthEnemy;
    if (kind === null || typeof kind === 'string') this.birthEnemy = kind;
    else log.error(`${owner}.restoreRunning: bad value for "birthEnemy"`);
    this.birthCount = readNumber(record, 'birthCount', this.birthCount, owner);
    this.birthDelay = readNumber(record, 'birthDelay', this.birthDelay, owner);
  }
}
