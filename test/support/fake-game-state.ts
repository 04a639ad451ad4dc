import type { ViewGame } from '../../src/engine/views/view-game.ts';

/** The button-protocol answers of one name. */
export interface ProtocolAnswers {
  isEnabled: boolean;
  isSelected: boolean | number;
  isVisible: boolean;
  isLocked: boolean;
  isFlashed: boolean;
  getBullet: string | null;
}

const DEFAULTS: ProtocolAnswers = {
  isEnabled: true,
  isSelected: false,
  isVisible: true,
  isLocked: false,
  isFlashed: false,
  getBullet: null,
};

/** A stand-in for the game state's language, grade, button protocol and sound slot, for view tests. */
export class FakeGameState implements ViewGame {
  language: string | null = null;
  setupGrade = 'normal';
  /** Every sound id queued, in order. */
  readonly sounds: string[] = [];
  /** Every protocol question asked, as [operation, name]. */
  readonly questions: [keyof ProtocolAnswers, string][] = [];
  private readonly _answers = new Map<string, Partial<ProtocolAnswers>>();

  /** Sets the answers given for one name (the others keep the defaults of an unknown name). */
  answer(name: string, answers: Partial<ProtocolAnswers>): this {
    this._answers.set(name, answers);
    return this;
  }

  setSoundToPlay(soundId: string): void {
    this.sounds.push(soundId);
  }
  isEnabled(name: string): boolean {
    return this._ask('isEnabled', name);
  }
  isSelected(name: string): boolean | number {
    return this._ask('isSelected', name);
  }
  isVisible(name: string): boolean {
    return this._ask('isVisible', name);
  }
  isLocked(name: string): boolean {
    return this._ask('isLocked', name);
  }
  isFlashed(name: string): boolean {
    return this._ask('isFlashed', name);
  }
  getBullet(name: string): string | null {
    return this._ask('getBullet', name);
  }

  mapGrade2<T>(easy: T, normal: T, hard: T): T {
    if (this.setupGrade === 'easy') return easy;
    return this.setupGrade === 'hard' ? hard : normal;
  }

  /** This fake as the game the views hold. */
  asGameState(): ViewGame {
    return this;
  }

  private _ask<K extends keyof ProtocolAnswers>(operation: K, name: string): ProtocolAnswers[K] {
    this.questions.push([operation, name]);
    return this._answers.get(name)?.[operation] ?? DEFAULTS[operation];
  }
}
