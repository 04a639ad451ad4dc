import type { GameState } from '../../src/app/game-state.ts';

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

/** A stand-in for the game state's language, button protocol and sound slot, for view tests. */
export class FakeGameState {
  language: string | null = null;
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

  /** This fake typed as the game state the views hold. */
  asGameState(): GameState {
    return this as unknown as GameState;
  }

  private _ask<K extends keyof ProtocolAnswers>(operation: K, name: string): ProtocolAnswers[K] {
    this.questions.push([operation, name]);
    return this._answers.get(name)?.[operation] ?? DEFAULTS[operation];
  }
}
