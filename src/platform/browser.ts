import type { PointerHandlers, PointerPosition } from './pointer.ts';
import { openOutsidePage } from './outside-page.ts';
import type { Platform, StoreListener } from './platform.ts';
import { canvasSurface2D, measurePicture } from './canvas-surface.ts';
import type { LoadingBar } from './loading-bar.ts';
import type { SheetTable } from './picture-sheets.ts';
import type { PictureLoader } from './pictures.ts';
import { sheetPictureLoader } from './sheet-loader.ts';

/** The files that the build made of the game's pictures and sounds. */
export interface ShippedFiles {
  /** The picture sheets of each quality. */
  readonly sheets: SheetTable;
  /** The address of every sound file by its catalogue key ("./audio/sound000.wav"). */
  readonly sounds: Readonly<Record<string, string>>;
}

/** No sheets: every picture is loaded alone and every sound by its catalogue key (the test pages). */
const UNPACKED: ShippedFiles = { sheets: { low: [], high: [] }, sounds: {} };

/**
 * The page's loading bar (written into the page itself, so that it shows from the first paint, before
 * any script has run): its filling follows the share loaded; it is removed at the first frame.
 */
function pageLoadingBar(): LoadingBar {
  const bar = document.getElementById('loading');
  const fill = document.getElementById('loading-fill');
  return {
    progress(share) {
      const percent = Math.round(Math.min(1, Math.max(0, share)) * 100);
      if (fill) fill.style.width = `${percent}%`;
      bar?.setAttribute('aria-valuenow', String(percent));
    },
    close() {
      bar?.remove();
    },
  };
}

/** Loads one picture file alone. */
const loadAlone: PictureLoader['load'] = (url, done) => {
  const image = new Image();
  image.onload = () => done(measurePicture(image));
  image.onerror = () => done(null);
  image.src = url;
};

/** Sets up the page: no margins, black, nothing scrolls, no system pointer, one full-window canvas. */
function setUpPage(title: string): HTMLCanvasElement {
  document.title = title;
  const style = document.createElement('style');
  // touch-action and user-select keep the browser from scrolling, zooming or selecting under a finger.
  style.textContent =
    'html,body{margin:0;padding:0;width:100%;height:100%;overflow:hidden;overscroll-behavior:none;' +
    'background:#000;cursor:none;touch-action:none;user-select:none;-webkit-user-select:none}' +
    'canvas{display:block;position:fixed;left:0;top:0;cursor:none}';
  document.head.appendChild(style);
  const canvas = document.createElement('canvas');
  canvas.id = 'mainCanvas';
  document.body.appendChild(canvas);
  return canvas;
}

function firstChangedTouch(event: TouchEvent): PointerPosition | null {
  const touch = event.changedTouches[0];
  return touch ? { x: touch.clientX, y: touch.clientY } : null;
}

/**
 * Follows the store's events: the "storage" event (sent to every other page of the same origin when
 * one of them writes localStorage), and the page being hidden or closed.
 */
function listenToStore(listener: StoreListener): void {
  window.addEventListener('storage', (e) => {
    if (e.storageArea === null || e.storageArea === window.localStorage) listener.changed(e.key);
  });
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') listener.leaving();
  });
  window.addEventListener('pagehide', () => listener.leaving());
}

/** The browser as the game's platform. */
export function createBrowserPlatform(title: string, shipped: ShippedFiles = UNPACKED): Platform {
  const canvas = setUpPage(title);
  const loading = pageLoadingBar();
  const context = canvas.getContext('2d');
  // Without a 2D canvas nothing can be drawn: the start fails with a clear message.
  if (!context) throw new Error('This browser has no 2D canvas.');
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  return {
    host: {
      get innerWidth() {
        return window.innerWidth;
      },
      get innerHeight() {
        return window.innerHeight;
      },
      get devicePixelRatio() {
        return window.devicePixelRatio || 1;
      },
      requestFrame: (callback) => {
        window.requestAnimationFrame(() => callback());
      },
      now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
    },
    surface: {
      context: canvasSurface2D(context),
      resize(width, height) {
        canvas.width = width;
        canvas.height = height;
        canvas.style.width = `${width}px`;
        canvas.style.height = `${height}px`;
      },
    },
    // The pictures' bytes fill the bar; the sounds are not waited for (their players are made at once).
    pictures: sheetPictureLoader(shipped.sheets, loadAlone, (share) => loading.progress(share)),
    sounds: {
      create(url) {
        const audio = new Audio(shipped.sounds[url] ?? url);
        audio.preload = 'auto';
        return audio;
      },
    },
    pointer: {
      install(handlers: PointerHandlers) {
        const mouse = (event: MouseEvent): PointerPosition => {
          event.preventDefault();
          return { x: event.clientX, y: event.clientY };
        };
        window.addEventListener('mousemove', (e) => handlers.mouseMove(mouse(e)));
        window.addEventListener('mousedown', (e) => handlers.mouseDown(mouse(e)));
        window.addEventListener('mouseup', (e) => handlers.mouseUp(mouse(e)));
        window.addEventListener('touchmove', (e) => handlers.touchMove(firstChangedTouch(e)), {
          passive: true,
        });
        window.addEventListener('touchstart', (e) => handlers.touchStart(firstChangedTouch(e)), {
          passive: true,
        });
        window.addEventListener(
          'touchend',
          (e) => {
            // Cancelling keeps the browser from making mouse events out of a tap. The end of a touch
            // that moved is not cancelable (the browser may have taken the move as a gesture): asking
            // then only writes an intervention error to the console.
            if (e.cancelable) e.preventDefault();
            handlers.touchEnd(firstChangedTouch(e));
          },
          { passive: false },
        );
        // A touch that the browser takes away (a system gesture, an alert, the page losing the finger)
        // ends the press where the finger was, as a release: else the press would stay held and the
        // next tap would not be seen as a press.
        window.addEventListener('touchcancel', (e) => handlers.touchCancel(firstChangedTouch(e)), {
          passive: true,
        });
      },
    },
    store: {
      getItem: (key) => window.localStorage.getItem(key),
      setItem: (key, value) => window.localStorage.setItem(key, value),
      removeItem: (key) => window.localStorage.removeItem(key),
      listen: (listener) => listenToStore(listener),
    },
    pages: {
      open: (url, width, height) => openOutsidePage(window, url, width, height),
    },
    loading,
  };
}
