/** A birth-kind field of a wave: one enemy kind id, a list of them cycled by the birth count, or none. */
export type BirthKind = string | readonly string[] | null;

/** The five birth-kind fields of a level's current wave. */
export interface BirthFields {
  enemyBirthType: BirthKind;
  enemyBirthType1: BirthKind;
  enemyBirthType2: BirthKind;
  enemyBirthType3: BirthKind;
  enemyBirthType4: BirthKind;
}

/** One enemy of a birth: the kind to make (none makes nothing) and the entry index to place it at. */
export interface BirthSlot {
  kind: string | null;
  entry: number;
}

/** A birth-kind field is set when it is not none. */
export function isBirthKindSet(field: BirthKind | undefined): field is string | readonly string[] {
  return field !== null && field !== undefined;
}

/** The kind a field gives at birth number `rank`: a list gives its element at rank modulo its length. */
export function birthKindAt(field: BirthKind | undefined, rank: number): string | null {
  if (!isBirthKindSet(field)) return null;
  if (typeof field === 'string') return field;
  // An empty list gives no kind (the birth still counts).
  if (field.length === 0) return null;
  return field[rank % field.length] ?? null;
}

/**
 * The enemies that one birth makes from the wave's fields, in the order they are added, or none when no
 * field is set and the level class's own `birth` makes them.
 */
export function birthPlan(fields: BirthFields, rank: number): BirthSlot[] | null {
  const isSet = isBirthKindSet;
  const at = (field: BirthKind, entry: number): BirthSlot => ({ kind: birthKindAt(field, rank), entry });
  const { enemyBirthType, enemyBirthType1, enemyBirthType2, enemyBirthType3, enemyBirthType4 } = fields;
  if (isSet(enemyBirthType)) return [at(enemyBirthType, 0)];
  const has1 = isSet(enemyBirthType1);
  const has2 = isSet(enemyBirthType2);
  if (has1 && has2 && isSet(enemyBirthType3) && isSet(enemyBirthType4)) {
    return [at(enemyBirthType1, 0), at(enemyBirthType2, 1), at(enemyBirthType3, 2), at(enemyBirthType4, 3)];
  }
  if (has1 && has2) return [at(enemyBirthType1, 0), at(enemyBirthType2, 1)];
  if (has1) return [at(enemyBirthType1, 0)];
  if (has2) return [at(enemyBirthType2, 1)];
  return null;
}
