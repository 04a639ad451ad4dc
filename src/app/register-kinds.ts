/*
 * Fills the module-wide tables that turn a key into a game object, and sets the lookups that go
 * back from a tower to facts about its kind. Enemies and shootings are registered as small
 * functions that take the game state and a level, towers as the classes themselves, so registering
 * builds no enemy, shooting or tower. The single exported function runs the enemy half and then
 * the tower half, and both halves write to the shooting factory. It has to run before a level or a
 * saved game asks a table for one of these keys.
 */
import { BeeEnemy } from '../enemies/bee-enemy.ts';
import { BomberEnemy } from '../enemies/bomber-enemy.ts';
import { EnemyFactory } from '../enemies/enemy-factory.ts';
import { FatEnemy, MotherEnemy, PacmanEnemy, SpiderEnemy, TinyEnemy } from '../enemies/insect-enemies.ts';
import { Kerzo } from '../enemies/kerzo.ts';
import { laserPistolRays } from '../enemies/kerzo-laser-pistol.ts';
import { DROP_RESOURCE_SHOOTING, DropResourceShooting } from '../enemies/kerzo-resource-shootings.ts';
import { ScorpionEnemy } from '../enemies/scorpion-enemy.ts';
import { ShadockCaterpillarEnemy, ShadockStrongEnemy } from '../enemies/shadock-crawlers.ts';
import { ShadockBeetleEnemy, ShadockScorpionEnemy } from '../enemies/shadock-firing-enemies.ts';
import {
  ShadockAngryEnemy,
  ShadockBabyEnemy,
  ShadockHelicopterEnemy,
  ShadockTinyEnemy,
} from '../enemies/shadock-hoppers.ts';
import { ShadockBeeEnemy, ShadockSpiderEnemy } from '../enemies/shadock-walkers.ts';
import { ShadockWormEnemy } from '../enemies/shadock-worm-enemy.ts';
import { ShieldEnemy } from '../enemies/shield-enemy.ts';
import { ShowPathEnemy } from '../enemies/show-path-enemy.ts';
import { PhasmeEnemy, WormEnemy } from '../enemies/trail-enemies.ts';
import { ShootingFactory } from '../battlefield/shooting-factory.ts';
import { BOMB_SHOOTING, BombShooting } from '../towers/bomb-shooting.ts';
import { BOMB_TOWER, BombTower } from '../towers/bomb-tower.ts';
import { ELECTRO_TOWER, ElectroTower } from '../towers/electro-tower.ts';
import { GLU_TOWER, GluTower } from '../towers/glu-tower.ts';
import { GUN_TOWER, GunTower } from '../towers/gun-tower.ts';
import { LASER_TOWER, LaserTower } from '../towers/laser-tower.ts';
import { MASER_TOWER, MaserTower } from '../towers/maser-tower.ts';
import { ROCKET_SHOOTING, RocketShooting } from '../towers/rocket-shooting.ts';
import { ROCKET_TOWER, RocketTower } from '../towers/rocket-tower.ts';
import { TANKER_TOWER, TankerTower } from '../towers/tanker-tower.ts';
import {
  ATOMIC_SHOOTING,
  AtomicShooting,
  NUCLEAR_FLASH_SHOOTING,
  NuclearFlashShooting,
} from '../towers/atomic-shootings.ts';
import { ATOMIC_TOWER, AtomicTower } from '../towers/atomic-tower.ts';
import { BOOSTER_TOWER, BoosterTower } from '../towers/booster-tower.ts';
import { PHARMA_TOWER, PharmaTower } from '../towers/pharma-tower.ts';
import { TowerCatalogue } from '../towers/tower-catalogue.ts';
import { WALL_TOWER, WallTower } from '../towers/wall-tower.ts';
import { WEATHER_TOWER, WeatherTower } from '../towers/weather-tower.ts';

/** Makes every enemy kind known to the enemy factory. */
function registerEnemyKinds(): void {
  // The arrow function delays construction: each request builds a new enemy bound to the game
  // state and level passed in at that moment. The key is a plain string that is not derived from
  // the class name, so renaming a class is harmless, while changing a key breaks whatever asks for
  // the old one.
  EnemyFactory.register('EnemyType.ShowPath', (gs, level) => new ShowPathEnemy(gs, level));
  EnemyFactory.register('EnemyType.Tiny', (gs, level) => new TinyEnemy(gs, level));
  EnemyFactory.register('EnemyType.Spider', (gs, level) => new SpiderEnemy(gs, level));
  EnemyFactory.register('EnemyType.Pacman', (gs, level) => new PacmanEnemy(gs, level));
  EnemyFactory.register('EnemyType.Scorpion', (gs, level) => new ScorpionEnemy(gs, level));
  EnemyFactory.register('EnemyType.Bee', (gs, level) => new BeeEnemy(gs, level));
  EnemyFactory.register('EnemyType.Fat', (gs, level) => new FatEnemy(gs, level));
  EnemyFactory.register('EnemyType.Worm', (gs, level) => new WormEnemy(gs, level));
  EnemyFactory.register('EnemyType.Shield', (gs, level) => new ShieldEnemy(gs, level));
  EnemyFactory.register('EnemyType.Mother', (gs, level) => new MotherEnemy(gs, level));
  EnemyFactory.register('EnemyType.Bomber', (gs, level) => new BomberEnemy(gs, level));
  EnemyFactory.register('EnemyType.Phasme', (gs, level) => new PhasmeEnemy(gs, level));
  // The Shadock kinds have keys of their own beside the similar insect ones: 'EnemyType.Scorpion'
  // makes a ScorpionEnemy and 'EnemyType.ShadockScorpion' a ShadockScorpionEnemy. Swapping two
  // such entries would still compile if the factory accepts both classes.
  EnemyFactory.register('EnemyType.ShadockTiny', (gs, level) => new ShadockTinyEnemy(gs, level));
  EnemyFactory.register('EnemyType.ShadockAngry', (gs, level) => new ShadockAngryEnemy(gs, level));
  EnemyFactory.register('EnemyType.ShadockBaby', (gs, level) => new ShadockBabyEnemy(gs, level));
  EnemyFactory.register(
    'EnemyType.ShadockCaterpillar',
    (gs, level) => new ShadockCaterpillarEnemy(gs, level),
  );
  EnemyFactory.register('EnemyType.ShadockStrong', (gs, level) => new ShadockStrongEnemy(gs, level));
  EnemyFactory.register('EnemyType.ShadockBee', (gs, level) => new ShadockBeeEnemy(gs, level));
  EnemyFactory.register('EnemyType.ShadockSpider', (gs, level) => new ShadockSpiderEnemy(gs, level));
  EnemyFactory.register('EnemyType.ShadockWorm', (gs, level) => new ShadockWormEnemy(gs, level));
  EnemyFactory.register('EnemyType.ShadockHelicopter', (gs, level) => new ShadockHelicopterEnemy(gs, level));
  EnemyFactory.register('EnemyType.ShadockBeetle', (gs, level) => new ShadockBeetleEnemy(gs, level));
  EnemyFactory.register('EnemyType.ShadockScorpion', (gs, level) => new ShadockScorpionEnemy(gs, level));
  EnemyFactory.register('EnemyType.Kerzo', (gs, level) => new Kerzo(gs, level));
  // This one is a shooting, so it goes to the shooting factory under its type constant, not to the
  // enemy factory. It is registered in this half because its class lives with the enemies.
  ShootingFactory.register(DROP_RESOURCE_SHOOTING, (gs, level) => new DropResourceShooting(gs, level));
}

/**
 * Makes every tower kind known to the tower catalogue and the saved shootings of the towers to their
 * factory, and installs the catalogue's lookups of a tower's kind.
 */
function registerTowerKinds(): void {
  // The catalogue receives the class and not a function, and later makes the tower from it. The
  // key constant is imported from the same module as the class, which keeps the pair together.
  // Registering a kind again replaces its entry, even one that was null.
  TowerCatalogue.register(GUN_TOWER, GunTower);
  TowerCatalogue.register(GLU_TOWER, GluTower);
  TowerCatalogue.register(ELECTRO_TOWER, ElectroTower);
  TowerCatalogue.register(TANKER_TOWER, TankerTower);
  TowerCatalogue.register(LASER_TOWER, LaserTower);
  TowerCatalogue.register(MASER_TOWER, MaserTower);
  TowerCatalogue.register(BOMB_TOWER, BombTower);
  TowerCatalogue.register(ROCKET_TOWER, RocketTower);
  // Shootings in flight are not reached through their tower: each is made again from its own type.
  // Without this entry a BOMB_SHOOTING could not be turned back into a BombShooting, even though
  // BOMB_TOWER is known.
  ShootingFactory.register(BOMB_SHOOTING, (gameState, level) => new BombShooting(gameState, level));
  ShootingFactory.register(ROCKET_SHOOTING, (gameState, level) => new RocketShooting(gameState, level));
  TowerCatalogue.register(BOOSTER_TOWER, BoosterTower);
  TowerCatalogue.register(WALL_TOWER, WallTower);
  TowerCatalogue.register(ATOMIC_TOWER, AtomicTower);
  TowerCatalogue.register(WEATHER_TOWER, WeatherTower);
  TowerCatalogue.register(PHARMA_TOWER, PharmaTower);
  // One module supplies two shootings with separate types, the atomic one and the nuclear flash,
  // so each needs its own entry. Registering ATOMIC_SHOOTING alone would leave the flash unknown.
  ShootingFactory.register(ATOMIC_SHOOTING, (gameState, level) => new AtomicShooting(gameState, level));
  ShootingFactory.register(
    NUCLEAR_FLASH_SHOOTING,
    (gameState, level) => new NuclearFlashShooting(gameState, level),
  );
  // After this call the landing dust and the hints layer can ask about a tower's kind. It does not
  // cover the laser-pistol ray, which is assigned separately on the next line.
  TowerCatalogue.installLookups();
  // The answer takes two steps on each call: the tower is turned into its kind, then the kind into
  // the name of a ray picture. A gun tower gives GUN_TOWER and then 'laser-pistol-ray-gun'. The
  // catalogue is read at the time of the call, not now.
  laserPistolRays.towerRayOf = (tower) => TowerCatalogue.iconLaserPistolRay(TowerCatalogue.getButton(tower));
}

/**
 * Makes the kinds of the battlefield known to their catalogues (every enemy kind to the enemy factory,
 * every tower kind to the tower catalogue), and installs the lookups through which the battlefield
 * learns a tower's kind (the landing dust, the hints layer, the hero's laser-pistol rays). Called once where the game starts; calling it again changes nothing.
 */
export function registerKinds(): void {
  // A second run registers the same keys with equivalent makers and assigns equivalent lookups,
  // which is why repeating the call is harmless. A new kind belongs in one of these two halves, or
  // the start of the game will not make it known.
  registerEnemyKinds();
  registerTowerKinds();
}
