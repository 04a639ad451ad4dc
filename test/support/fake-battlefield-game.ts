import type { BattlefieldGame, BattlefieldPlayView } from '../../src/battlefield/battlefield-game.ts';
import type { ScoreDetailMap, WaveDetail } from '../../src/battlefield/score-details.ts';

/**
 * The game as the battlefield world sees it, without the application: object ids from 1, the capital,
 * the score with its details, the pause, the grade helpers of the given grade and an optional play view.
 * Every mission end and score key is noted.
 */
export class FakeBattlefieldGame implements BattlefieldGame {
  pause = false;
  autoPause = false;
  _sample = false;
  timeFactor = 1;
  lastTimeFactor = 2;
  currentDollar = 0;
  score = 0;
  scoreDetails: ScoreDetailMap = new Map();
  wavesDetails: WaveDetail[] = [];
  nextId = 1;
  _isMissionEnded = false;
  cheatAccessToHints = false;
  isHintsEnable = false;
  gameMain: BattlefieldPlayView | null = null;
  section = 1;
  /** The sections that `isSectionFinished` holds for. */
  readonly finishedSections = new Set<number>();
  /** The causes of every `endMission` call, in order. */
  readonly ends: string[] = [];

  constructor(public grade: 'easy' | 'normal' | 'hard' = 'normal') {}

  get anyPause(): boolean {
    return this.pause || this.autoPause;
  }

  isSectionFinished(section: number): boolean {
    return this.finishedSections.has(section);
  }

  getNextId(): number {
    return this.nextId++;
  }

  addScore(key: string, value: number | string): void {
    if (key.startsWith('Res.Score.') && typeof value === 'number') this.score += value;
    const old = this.scoreDetails.get(key);
    const total =
      old && typeof old.total === 'number' && typeof value === 'number' ? old.total + value : value;
    this.scoreDetails.set(key, { quantity: (old?.quantity ?? 0) + 1, total });
  }

  endMission(cause: string): void {
    this.ends.push(cause);
    this._isMissionEnded = true;
  }

  mapGrade(_ignored: number, easy: number, normal: number, hard?: number): number {
    if (this.grade === 'easy') return easy;
    return this.grade === 'hard' ? hard || Math.trunc(normal + 0.5 * (normal - easy)) : normal;
  }

  mapGrade2<T>(easy: T, normal: T, hard: T): T {
    return this.grade === 'easy' ? easy : this.grade === 'hard' ? hard : normal;
  }

  mapScale(x: number, t?: number): number {
    const k = t || 0.1;
    return this.grade === 'easy' ? x * (1 - k) : this.grade === 'hard' ? x * (1 + k) : x;
  }

  mapScale2(x: number, t?: number): number {
    const k = t || 0.1;
    return this.grade === 'easy' ? x * (1 - 2 * k) : this.grade === 'hard' ? x : x * (1 - k);
  }
}
