import type { ArtFamily } from './family.ts';
import { frameTips } from './tips-frames.ts';
import { itemTips } from './tips-items.ts';
import { missionTips } from './tips-missions.ts';
import { screenTips } from './tips-screen.ts';
import { towerTips } from './tips-towers.ts';

/** The tips pages' pictures (channel "300x180"): small scenes made of the game's own pictures. */
export const tipsFamily: ArtFamily = {
  name: 'tips',
  pictures: () => [...screenTips(), ...towerTips(), ...itemTips(), ...missionTips(), ...frameTips()],
};
