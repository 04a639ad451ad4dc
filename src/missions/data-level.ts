import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import { Level } from '../battlefield/level.ts';
import type { LevelEnemy } from '../battlefield/level-objects.ts';
import type { BirthKind } from '../battlefield/level-waves.ts';
import type { TipsPage } from '../battlefield/tips-page.ts';
import { Point } from '../engine/point.ts';
import { log } from '../platform/log.ts';
import type {
  BirthOrder,
  Cell,
  DelayRule,
  GradeSet,
  Graded,
  MissionRecord,
  WaveKind,
  WaveRow,
} from './mission-record.ts';

/** The wait before a wave that never comes: the level-choice preview, and past the last wave. */
export const NEVER = 1_000_000;

const ENEMY = 'EnemyType.';
const TOWER = 'PlayButton.';

/** A cell record as a point. */
function point([x, y]: Cell): Point {
  return new Point(x, y);
}

/** The kind ids of a wave's kind (one name or a list), or none. */
function kindIds(kind: WaveKind | undefined): BirthKind {
  if (kind === undefined) return null;
  return typeof kind === 'string' ? ENEMY + kind : kind.map((k) => ENEMY + k);
}

/** A mother enemy, which gives birth at its death. */
interface MotherEnemyFields {
  readonly isMother: true;
  birthEnemy: string;
  birthCount: number;
  birthDelay: number;
}

/** True for a mother, whose brood the level may set. */
function isMotherEnemy(enemy: LevelEnemy): enemy is LevelEnemy & MotherEnemyFields {
  return 'isMother' in enemy && enemy.isMother === true;
}

/**
 * A mission level read from its record: the constructor sets the fields, and every member of the
 * level-class contract answers from the record, with the grade's values taken through the game state.
 */
export class DataLevel extends Level {
  /** The mission's record. */
  readonly record: MissionRecord;
  /** The level's class name. */
  readonly name: string;

  constructor(gameState: BattlefieldGame, record: MissionRecord) {
    super(gameState);
    this.record = record;
    this.name = record.name;
    this.decorName = record.decorName;
    this.totalWaves = record.totalWaves;
    this.initialDollar = this._graded(record.initialDollar);
    for (const [entry, exit] of record.pairs) {
      this.entryPoints.push(point(entry));
      this.exitPoints.push(point(exit));
    }
    // An empty list of pages counts as none: the play view opens no empty tips dialog.
    const pages = record.tipsPages;
    this.tipsPages = pages && pages.length > 0 ? pages.map((page): TipsPage => ({ ...page })) : null;
    const fields = record.fields ?? {};
    if (fields.weatherCondition !== undefined) this.weatherCondition = fields.weatherCondition;
    if (fields.fogOfWarEnable !== undefined) this.fogOfWarEnable = fields.fogOfWarEnable;
    if (fields.isUpgradeLocked !== undefined) this.isUpgradeLocked = fields.isUpgradeLocked;
    if (fields.isBurrowLocked !== undefined) this.isBurrowLocked = fields.isBurrowLocked;
    if (fields.abandonedTreasure !== undefined) this.abandonedTreasure = fields.abandonedTreasure;
    if (fields.treasuresMode !== undefined) this.treasuresMode = fields.treasuresMode;
    if (fields.buildMaxDistance !== undefined) this.buildMaxDistance = fields.buildMaxDistance;
    if (fields.kerzoInvincibleEntriesRadius !== undefined) {
      this.kerzoInvincibleEntriesRadius = fields.kerzoInvincibleEntriesRadius;
    }
    if (fields.kerzoInvincibleTreasuresHomeRadius !== undefined) {
      this.kerzoInvincibleTreasuresHomeRadius = fields.kerzoInvincibleTreasuresHomeRadius;
    }
  }

  /** The record's starting towers, or none. */
  override getStartingTowers(): string[] {
    return (this.record.startingTowers ?? []).map((kind) => TOWER + kind);
  }

  /** The record's green-gas cells, or none. */
  override initializeShooting(): void {
    for (const cell of this.record.gasCells ?? []) this.addShootingCell(point(cell), 'green-gaz');
  }

  /** A mission of the birth family makes its births by its rule; any other has birth kinds set. */
  override birth(): void {
    if (this.record.waves.family === 'birth') this._birthFromRule();
    else super.birth();
  }

  /** The highest tower upgrade level offered. */
  get maxLevel(): number {
    return this.record.maxLevel;
  }

  /** The kinds shown for the mission. */
  override get enemyTypes(): string[] {
    return this.record.enemyTypes.map((kind) => ENEMY + kind);
  }

  /** The birth family's multiplier, base + wave × step; none for the wave-table family. */
  override get malusForce(): number | null {
    const waves = this.record.waves;
    if (waves.family !== 'birth') return null;
    return waves.malusBase + this.currentWave * this._graded(waves.malusStep);
  }

  /** The record's kind of the slot, none for an empty slot or past the last; the four of `Level` by default. */
  override getTower(slot: number): string | null {
    const towers = this.record.towers;
    if (!towers) return super.getTower(slot);
    const kind = towers[slot];
    return kind ? TOWER + kind : null;
  }

  /** The map's cells, the cells outside the field, then the bridges. */
  initializeForbindenCells(): void {
    const record = this.record;
    record.map.forEach((line, y) => {
      for (let x = 0; x < line.length; x++) {
        const cell = new Point(x, y);
        const c = line[x];
        if (c === '#') this.addForbinddenCell(cell);
        else if (c === '=') this.addTrackCell(cell);
        else if (c === 'o') this.addOnlyTowerCell(cell);
      }
    });
    for (const { cell, state } of record.outsideCells ?? []) {
      if (state === 'obstacle') this.addForbinddenCell(point(cell));
      else if (state === 'track') this.addTrackCell(point(cell));
      else this.addOnlyTowerCell(point(cell));
    }
    for (const cell of record.bridges ?? []) this.addBridgeCell(point(cell));
  }

  /** The candy homes, in order, with their counts for the grade. */
  initializeTreasures(): void {
    for (const home of this.record.homes) {
      this.addTreasure(point(home.cell), this._graded(home.count), home.entryRank ?? null);
    }
  }

  /**
   * The resources, then the hints, then the level's own towers, each in record order; a level that
   * builds its towers first places them before the resources and hints.
   */
  initializeResources(): void {
    const record = this.record;
    if (record.placeTowersFirst) this._placeTowers();
    this._placeResources();
    for (const [cell, kind] of record.hints ?? []) this.addHint(point(cell), kind);
    if (!record.placeTowersFirst) this._placeTowers();
  }

  /** The record's resources of the grade, in order. */
  _placeResources(): void {
    for (const resource of this.record.resources ?? []) {
      if (!this._inGrade(resource.grades)) continue;
      const cell = point(resource.cell);
      switch (resource.kind) {
        case 'Quartz':
          this.addQuartz(cell);
          break;
        case 'Flower':
          this.addFlower(cell);
          break;
        case 'Gear':
          this.addGear(cell);
          break;
        case 'Manual':
          this.addManual(cell);
          break;
        case 'Battery':
          this.addBattery(cell, resource.direction);
          break;
        case 'Shield':
          this.addShield(cell, resource.direction);
          break;
        case 'Magnet':
          this.addMagnet(cell, resource.direction);
          break;
        case 'Pill':
          this.addPill(cell, resource.direction);
          break;
        case 'Bancomat':
          this.addBancomat(cell, resource.phase);
          break;
      }
    }
  }

  /** The record's towers of the grade, in order, running, with their damage and sale lock. */
  _placeTowers(): void {
    for (const placed of this.record.placedTowers ?? []) {
      if (!this._inGrade(placed.grades)) continue;
      const tower = this.addTower(point(placed.cell), TOWER + placed.kind, placed.damage ?? 0);
      if (tower && placed.notForSale) tower.isToSellLocked = true;
    }
  }

  /**
   * Sets up the wave `currentWave`. All five birth-kind fields are set at every set-up (those the wave
   * does not use to none), so a panel that replays the waves one after the other never keeps a kind of
   * an earlier wave. Past the last wave nothing is born: no births, a delay that never runs out.
   */
  initializeWave(): void {
    this.birthTime = 0;
    this.currentEnemy = 0;
    this.enemyBirthType = null;
    this.enemyBirthType1 = null;
    this.enemyBirthType2 = null;
    this.enemyBirthType3 = null;
    this.enemyBirthType4 = null;
    this.currentMalusForce = null;
    const wave = this.currentWave;
    const waves = this.record.waves;
    const row = waves.family === 'table' ? waves.rows[wave] : undefined;
    const birthWave = waves.family === 'birth' && this._isWave(wave) ? waves.wave(wave) : undefined;
    if (!this._isWave(wave) || (!row && !birthWave)) {
      if (this._isWave(wave)) log.error(`${this.name}.initializeWave: no wave ${wave}`);
      this.birthDelay = NEVER;
      this.totalEnemies = 0;
      return;
    }
    if (row) this._setTableWave(row);
    else if (birthWave) {
      this.birthDelay = this._graded(birthWave.every);
      this.totalEnemies = this._graded(birthWave.count);
    }
  }

  /**
   * The pause before wave `currentWave`: 1,000,000 s in the level-choice preview and past the last
   * wave; a delay that the record lacks, or one below 0, acts as 0 (the wave starts at once).
   */
  getDelayBeforeWave(): number {
    const wave = this.currentWave;
    if (this._gameState._sample || !this._isWave(wave)) return NEVER;
    const delay = this._delayOf(this.record.delays, wave);
    if (delay === null) {
      log.error(`${this.name}.getDelayBeforeWave: no delay for wave ${wave}`);
      return 0;
    }
    return delay > 0 ? delay : 0;
  }

  /**
   * The value of the current grade: the game state's `mapGrade2` over the three values. Each mission
   * writes its hard value out as it plays, so none is derived from the easy and normal ones.
   */
  _graded(value: Graded): number {
    if (typeof value === 'number') return value;
    const [easy, normal, hard] = value;
    return this._gameState.mapGrade2(easy, normal, hard);
  }

  /** True when the placement is made in the current grade. */
  _inGrade(grades: GradeSet | undefined): boolean {
    if (!grades) return true;
    return this._gameState.mapGrade2(grades[0], grades[1], grades[2]);
  }

  /** A wave index of the mission (0 to `totalWaves` − 1). */
  _isWave(wave: number): boolean {
    return Number.isInteger(wave) && wave >= 0 && wave < this.totalWaves;
  }

  /** The record's delay before the wave for the grade, or none. */
  _delayOf(rule: DelayRule, wave: number): number | null {
    if ('every' in rule) return this._graded(rule.every);
    if ('first' in rule) return this._graded(wave === 0 ? rule.first : rule.then);
    let found: Graded | null = null;
    for (const [from, delay] of rule.from) if (from <= wave) found = delay;
    return found === null ? null : this._graded(found);
  }

  /** The kinds, delay, count and multiplier of a wave-table row. */
  _setTableWave(row: WaveRow): void {
    if (row.kind !== undefined) {
      this.enemyBirthType = kindIds(row.kind);
    } else if (row.e0to3 !== undefined) {
      const kinds = kindIds(row.e0to3);
      this.enemyBirthType1 = kinds;
      this.enemyBirthType2 = kinds;
      this.enemyBirthType3 = kinds;
      this.enemyBirthType4 = kinds;
    } else {
      this.enemyBirthType1 = kindIds(row.e0);
      this.enemyBirthType2 = kindIds(row.e1);
      this.enemyBirthType3 = kindIds(row.e2);
      this.enemyBirthType4 = kindIds(row.e3);
    }
    this.birthDelay = this._graded(row.every);
    this.totalEnemies = this._graded(row.count);
    this.currentMalusForce = this._graded(row.malus);
  }

  /** One birth of the birth family: every enemy that the rule gives, made, fitted out and placed. */
  _birthFromRule(): void {
    const waves = this.record.waves;
    if (waves.family !== 'birth') return;
    // Past the last wave the mission is won: a birth asked for there (the further level steps of a fast
    // frame) makes nothing, so that no enemy of a wave that does not exist is born.
    if (!this._isWave(this.currentWave)) return;
    for (const order of waves.birth(this.currentWave, this.currentEnemy)) {
      const enemy = this._makeEnemy(ENEMY + order.kind);
      if (!enemy) continue;
      this._fitOut(enemy, order);
      this.addEnemy(enemy, order.entry);
    }
  }

  /** Gives a born enemy the freezer or the brood that its order asks for; a brood fits only a mother. */
  _fitOut(enemy: LevelEnemy, order: BirthOrder): void {
    if (order.hasFreezer) enemy.hasFreezer = true;
    const brood = order.mother;
    if (brood) {
      if (isMotherEnemy(enemy)) {
        enemy.birthEnemy = ENEMY + brood.birthEnemy;
        enemy.birthCount = brood.birthCount;
        enemy.birthDelay = brood.birthDelay;
      } else {
        log.error(`${this.name}.birth: "${enemy.type}" has no brood`);
      }
    }
  }
}
