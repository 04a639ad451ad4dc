/*
 * Builds a complete set of platform doubles in one call and types each field as its concrete
 * double, so a test can hand the whole to code expecting a `Platform` and still inspect the parts
 * without casts.
 */
import type { Platform } from '../../src/platform/platform.ts';
import {
  FakeHost,
  FakeLoadingBar,
  FakePageOpener,
  FakePictureLoader,
  FakePointer,
  FakeSoundFactory,
  MemoryStore,
} from './doubles.ts';
import { RecordingSurface } from './recording-surface.ts';

/** A whole platform of doubles, each reachable for assertions. */
export interface FakePlatform extends Platform {
  host: FakeHost;
  surface: RecordingSurface;
  pictures: FakePictureLoader;
  sounds: FakeSoundFactory;
  pointer: FakePointer;
  store: MemoryStore;
  pages: FakePageOpener;
  loading: FakeLoadingBar;
}

/**
 * The default store is made anew on each call, so platforms share saved data only when a caller
 * passes the same `store` to both.
 */
export function fakePlatform(width = 800, height = 480, store = new MemoryStore()): FakePlatform {
  return {
    host: new FakeHost(width, height),
    surface: new RecordingSurface(),
    pictures: new FakePictureLoader(),
    sounds: new FakeSoundFactory(),
    pointer: new FakePointer(),
    store,
    pages: new FakePageOpener(),
    loading: new FakeLoadingBar(),
  };
}
