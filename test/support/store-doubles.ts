import { MemoryStore } from './doubles.ts';

// Stores that fail as a browser's storage may: reads refused, writes refused, a room that fills up.

/** A store whose reads of the failing keys throw; it notes every key written. */
export class ReadFailingStore extends MemoryStore {
  readonly writes: string[] = [];
  constructor(readonly failing: Set<string>) {
    super();
  }
  override getItem(key: string): string | null {
    if (this.failing.has(key)) throw new Error('SecurityError');
    return super.getItem(key);
  }
  override setItem(key: string, value: string): void {
    this.writes.push(key);
    super.setItem(key, value);
  }
}

/** A store of limited room, like a browser's: a write that would pass `room` characters in all is refused. */
export class SmallStore extends MemoryStore {
  constructor(readonly room: number) {
    super();
  }
  get used(): number {
    let used = 0;
    for (const [key, value] of this.data) used += key.length + value.length;
    return used;
  }
  override setItem(key: string, value: string): void {
    const old = this.data.get(key);
    const after = this.used - (old === undefined ? 0 : key.length + old.length) + key.length + value.length;
    if (after > this.room) throw new Error('QuotaExceededError');
    super.setItem(key, value);
  }
}

/** A store whose writes of the failing keys throw; it notes every key written. */
export class WriteFailingStore extends MemoryStore {
  readonly writes: string[] = [];
  constructor(readonly failing: Set<string>) {
    super();
  }
  override setItem(key: string, value: string): void {
    this.writes.push(key);
    if (this.failing.has(key)) throw new Error('QuotaExceededError');
    super.setItem(key, value);
  }
}
