import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import type { Level } from '../battlefield/level.ts';
import type { Teacher, TeacherPlayView } from '../battlefield/level-teachers.ts';
import { Point } from '../engine/point.ts';
import { Tower } from '../towers/tower.ts';
import { TowerCatalogue } from '../towers/tower-catalogue.ts';
import { TowerStatus } from '../towers/tower-status.ts';
import { DataLevel } from './data-level.ts';
import { TUTORIAL_RECORD } from './tutorial-record.ts';

const GUN = 'PlayButton.GunTower';
const LASER = 'PlayButton.LaserTower';
const GLU = 'PlayButton.GluTower';
const BOMB = 'PlayButton.BombTower';
const SKIP = 'PlayButton.Skip';
const UPGRADE = 'PlayButton.Upgrade';
const REPAIR = 'PlayButton.Repair';

/** The tower kinds that the tutorial opens, each from its wave on. */
const OPENED_FROM: ReadonlyMap<string, number> = new Map([
  [GUN, 0],
  [LASER, 1],
  [GLU, 2],
  [BOMB, 3],
]);

/** The last wave index (counted from 0) in which no tower can be upgraded. */
const LAST_WAVE_WITHOUT_UPGRADE = 3;

/** The cell where the hero is safe from the caterpillars. */
export const SAFE_CELL = new Point(7, 1);

/** The hero is asked to the safe cell once a caterpillar comes this close (pixels). */
const NEAR_ENEMY_RADIUS = 450;

/** A tower whose shield is below this share is shown for repair. */
const REPAIR_SHIELD = 0.6;

/** The capital above which the last wave's prompt still asks to build. */
const FREE_CAPITAL = 25;

/** Seconds of the hero's thanks. */
const THANKS_SECONDS = 4;

/**
 * The cell of the wave-5 bomb lesson. The cell next to the candy home, (7, 2), is a rock of this very
 * map, so no tower can stand there; (8, 4) is a free cell beside the track that takes a bomb thrower
 * without cutting any way, also with the four towers of the earlier lessons standing.
 */
export const WAVE5_BOMB_CELL = new Point(8, 4);

/** The level's towers as towers, with their kinds. */
function towersOf(level: Level): Tower[] {
  return level.towers.filter((tower): tower is Tower => tower instanceof Tower);
}

/** True when the tower is of the kind ("PlayButton." and a name). */
function isKind(tower: Tower, kind: string): boolean {
  return TowerCatalogue.getButton(tower) === kind;
}

/**
 * The tutorial mission. Its island and waves are a record like every mission's; the level adds the
 * tower kinds opened wave by wave, the upgrade allowed from wave 4 on, and the 25 prompts of the hero
 * that walk the player through the lessons, with two latches for the prompt that asks to drag him to
 * safety.
 */
export class TutorialLevel extends DataLevel {
  /** A caterpillar has come near the hero: from now on he asks to be dragged to the safe cell. */
  triggerEnemyNear = false;
  /** The hero has thanked the player for his current stay on the safe cell. */
  triggerKerzoThanks = false;
  /** The centres of the upgrade and repair buttons, taken when the prompts are added. */
  _upgradePosition: Point | null = null;
  _repairPosition: Point | null = null;

  constructor(gameState: BattlefieldGame) {
    super(gameState, TUTORIAL_RECORD);
  }

  /** No upgrade in the first four waves, one level from wave 4 on. */
  override get maxLevel(): number {
    return this.currentWave <= LAST_WAVE_WITHOUT_UPGRADE ? 0 : 1;
  }

  /** The four basic kinds open one per wave; every other kind is left as it is. */
  override isTowerEnable(kind: string): boolean {
    const from = OPENED_FROM.get(kind);
    return from === undefined || this.currentWave >= from;
  }

  /** The mission's start, then both latches down. */
  override initialise(): void {
    super.initialise();
    this.triggerEnemyNear = false;
    this.triggerKerzoThanks = false;
  }

  /** The tutorial's prompts in priority order, then the abandoned-candy prompt of every level. */
  override teacherInitialize(): void {
    this._upgradePosition = this.teacherButtonPosition(UPGRADE);
    this._repairPosition = this.teacherButtonPosition(REPAIR);
    const add = (
      trigger: (teacher: Teacher) => boolean,
      text: string | null,
      target: Point | string | null,
      mode: string | null = null,
    ): void => this.addTeacher((_level, teacher) => trigger(teacher), text, target, mode);

    add((t) => this.teacherTriggerKerzoDrag(t), 'Res.TeacherKerzoDrag', SAFE_CELL, 'dragFromCurrentToPos');
    add((t) => this._selectCell(t, 0, GUN), 'Res.TeacherGun1', new Point(6, 2));
    add(() => this._pressBuild(0, GUN), 'Res.TeacherGun2', GUN);
    add((t) => this._selectCell(t, 1, LASER), 'Res.TeacherLaser1', new Point(5, 2));
    add(() => this._pressBuild(1, LASER), 'Res.TeacherLaser2', LASER);
    add((t) => this._selectCell(t, 2, GLU), 'Res.TeacherGlu1', new Point(6, 4));
    add(() => this._pressBuild(2, GLU), 'Res.TeacherGlu2', GLU);
    add((t) => this._selectCell(t, 3, BOMB), 'Res.TeacherBomb1', new Point(5, 4));
    add(() => this._pressBuild(3, BOMB), 'Res.TeacherBomb2', BOMB);
    add((t) => this._selectTowerToUpgrade(t, 4, LASER), 'Res.TeacherUpgrade1', null);
    add((t) => this._pressUpgrade(t, 4, LASER), 'Res.TeacherUpgrade2', null);
    add((t) => this._upgrading(t, 4, LASER), null, null);
    add((t) => this._selectCell(t, 5, BOMB), 'Res.TeacherBomb1', WAVE5_BOMB_CELL);
    add(() => this._pressBuild(5, BOMB), 'Res.TeacherBomb2', BOMB);
    add((t) => this._selectTowerToUpgrade(t, 5, BOMB), 'Res.TeacherUpgrade1', null);
    add((t) => this._pressUpgrade(t, 5, BOMB), 'Res.TeacherUpgrade2', null);
    add((t) => this._upgrading(t, 5, BOMB), null, null);
    add((t) => this._selectTowerToRepair(t), 'Res.TeacherRepair1', null);
    add((t) => this._pressRepair(t), 'Res.TeacherRepair2', null);
    add(() => this.currentWave === 0 && this.waitForIncoming, 'Res.TeacherSkip1', SKIP);
    add(() => this._waitingIn(1, 5), 'Res.TeacherSkip2', SKIP);
    add(() => this._waitingIn(6, 6) && this.towers.length === 4, 'Res.TeacherFree1', null);
    add(() => this._waitingIn(6, 6) && this.towers.length === 5, 'Res.TeacherFree2', null);
    add(() => this._waitingIn(6, 6) && this._capital > FREE_CAPITAL, 'Res.TeacherFree3', null);
    add(() => this._waitingIn(6, 6) && this._capital <= FREE_CAPITAL, 'Res.TeacherFree4', SKIP);
    super.teacherInitialize();
  }

  /**
   * The drag prompt: armed for good once a caterpillar is the nearest enemy within 450 pixels of the
   * hero (everything is then deselected); it then holds whenever the hero stands idle away from the
   * safe cell, and on the safe cell he thanks the player once per stay.
   */
  teacherTriggerKerzoDrag(_teacher: Teacher): boolean {
    const hero = this.kerzoCompanion;
    if (!this.triggerEnemyNear && hero) {
      const { enemy } = this.nearestEnemyDetect(hero.position, NEAR_ENEMY_RADIUS, (e) => e.ended);
      if (enemy?.type === 'EnemyType.ShadockCaterpillar') {
        this.triggerEnemyNear = true;
        this._teacherView()?.deselectAll();
      }
    }
    if (!this.triggerEnemyNear || !hero || !hero.position) return false;
    if (hero.isGotoInProgress || hero._hasLaserPistol) return false;
    if (Point.isEqual(Point.convertToDiscret(hero.position), SAFE_CELL)) {
      if (!this.triggerKerzoThanks) {
        this.triggerKerzoThanks = true;
        hero.startTalk('Res.Kerzo.Thanks', THANKS_SECONDS);
      }
      return false;
    }
    this.triggerKerzoThanks = false;
    return true;
  }

  // The lessons' steps.

  /** Build lesson, first step: the teacher's cell is not selected yet, is free, and no tower of the kind exists. */
  _selectCell(teacher: Teacher, wave: number, kind: string): boolean {
    if (this.currentWave !== wave || this._hasTower(kind) || !this.teacherIsFree(teacher)) return false;
    const selected = this._selectedCell;
    const cell = teacher.position ? Point.convertToDiscret(teacher.position) : null;
    return selected === null || !Point.isEqual(selected, cell);
  }

  /** Build lesson, second step: the kind's button can be pressed and no tower of the kind exists. */
  _pressBuild(wave: number, kind: string): boolean {
    if (this.currentWave !== wave || this._hasTower(kind)) return false;
    return this._teacherView()?.isEnabled(kind) ?? false;
  }

  /** Upgrade lesson, first step: the first tower of the kind at level 0 is not selected; points at it. */
  _selectTowerToUpgrade(teacher: Teacher, wave: number, kind: string): boolean {
    if (this.currentWave !== wave) return false;
    const tower = towersOf(this).find((t) => isKind(t, kind) && t.level === 0);
    if (!tower || this._isSelected(tower)) return false;
    teacher.position = tower.position ? Point.fromPoint(tower.position) : null;
    return true;
  }

  /** Upgrade lesson, second step: the first tower of the kind at level 0 not upgrading is selected. */
  _pressUpgrade(teacher: Teacher, wave: number, kind: string): boolean {
    if (this.currentWave !== wave) return false;
    const tower = towersOf(this).find(
      (t) => isKind(t, kind) && t.level === 0 && t.towerStatus !== TowerStatus.Upgrade,
    );
    if (!tower || !this._isSelected(tower)) return false;
    teacher.position = this._upgradePosition;
    return true;
  }

  /** Upgrade lesson, third step: silence while a tower of the kind upgrades. */
  _upgrading(teacher: Teacher, wave: number, kind: string): boolean {
    if (this.currentWave !== wave) return false;
    if (!towersOf(this).some((t) => isKind(t, kind) && t.towerStatus === TowerStatus.Upgrade)) return false;
    teacher.position = null;
    return true;
  }

  /** Repair lesson, first step: the weakest damaged tower is not selected; points at it. */
  _selectTowerToRepair(teacher: Teacher): boolean {
    const tower = this._weakestTower();
    if (!tower || this._isSelected(tower)) return false;
    teacher.position = tower.position ? Point.fromPoint(tower.position) : null;
    return true;
  }

  /** Repair lesson, second step: the weakest damaged tower is selected; points at the repair button. */
  _pressRepair(teacher: Teacher): boolean {
    const tower = this._weakestTower();
    if (!tower || !this._isSelected(tower)) return false;
    teacher.position = this._repairPosition;
    return true;
  }

  // What the prompts read.

  /** The tower with the lowest shield below 0.6, the earlier in the list on a tie; none past the last wave. */
  _weakestTower(): Tower | null {
    if (this.currentWave >= this.totalWaves) return null;
    let weakest: Tower | null = null;
    for (const tower of towersOf(this)) {
      if (tower.shield < REPAIR_SHIELD && (!weakest || tower.shield < weakest.shield)) weakest = tower;
    }
    return weakest;
  }

  /** A tower of the kind stands on the island, whatever its state. */
  _hasTower(kind: string): boolean {
    return towersOf(this).some((tower) => isKind(tower, kind));
  }

  /** The tower stands on the centre of the selected cell. */
  _isSelected(tower: Tower): boolean {
    const cell = this._selectedCell;
    return cell !== null && Point.isEqual(tower.position, Point.convertFromDiscret(cell));
  }

  /** A wave from `first` to `last` is awaited. */
  _waitingIn(first: number, last: number): boolean {
    return this.currentWave >= first && this.currentWave <= last && this.waitForIncoming;
  }

  /** The selection's cell, or none (also without a play view). */
  get _selectedCell(): Point | null {
    return this._teacherView()?.discretSelection ?? null;
  }

  /** The player's capital. */
  get _capital(): number {
    return this._gameState.currentDollar;
  }

  /** The play view with the teachers' services, or none. */
  _teacherView(): TeacherPlayView | null {
    return this._playView();
  }
}
