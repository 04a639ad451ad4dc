/*
 * Imports each tower module into a cleared module cache and checks that the named export is a
 * class or function, so an import order that works only from another entry point fails here.
 */
import { describe, expect, it, vi } from 'vitest';

describe('the modules of the tower kinds', () => {
  it.each([
    ['./booster-tower.ts', 'BoosterTower'],
    ['./wall-tower.ts', 'WallTower'],
    ['./atomic-shootings.ts', 'AtomicShooting'],
    ['./atomic-tower.ts', 'AtomicTower'],
    ['./weather-tower.ts', 'WeatherTower'],
    ['./pharma-tower.ts', 'PharmaTower'],
    ['./tower-catalogue.ts', 'TowerCatalogue'],
  ])('%s evaluates when it is the first module imported', async (path, name) => {
    vi.resetModules();
    const module = (await import(path)) as Record<string, unknown>;
    expect(typeof module[name]).toBe('function');
  });
});
