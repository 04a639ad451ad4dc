import { enemyEffectPictures } from './enemies-effects.ts';
import { insectPictures } from './enemies-insects.ts';
import { trailPictures } from './enemies-trails.ts';
import type { ArtFamily } from './family.ts';

/** The insects in every frame, their list pictures, and what the enemy base draws around them. */
export const enemiesFamily: ArtFamily = {
  name: 'enemies',
  pictures: () => [...insectPictures(), ...trailPictures(), ...enemyEffectPictures()],
};
