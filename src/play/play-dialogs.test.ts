/*
 * Checks the play screen's dialogs by driving them with made-up frames, time steps and pointer
 * records, then reading their phase, page, result and drawing calls. Many tests step the play view
 * alone through a play rig, so a frame can last as long as the test wants. The sale and footer
 * tests use a rig with real play buttons, and the sale tests run whole game updates of 1/60 s. The
 * usual order is to open a dialog, let 0.2 s pass so that it is fully shown, then press and
 * release in separate frames. The captured log is replaced for each test, so a test can compare
 * the complete list of errors.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapturedLog } from '../../test/support/doubles.ts';
import { makeRecordingFrame } from '../../test/support/engine-frame.ts';
import { playRig, type PlayRig } from '../../test/support/play-rig.ts';
import { buttonsRig } from '../../test/support/play-buttons-rig.ts';
import { RecordingPixmap } from '../../test/support/widget-doubles.ts';
import type { Picture } from '../platform/platform.ts';
import { fileCatalogue } from '../generated/catalogue.ts';
import { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import type { InputState } from '../engine/frame.ts';
import type { Tower } from '../towers/tower.ts';
import { PlayDialog } from './play-dialog.ts';
import { TipsDialog } from './tips-dialog.ts';
import { PlayDialogs } from './play-dialogs.ts';

let log: CapturedLog;
beforeEach(() => {
  log = new CapturedLog();
});
// Releasing the log and restoring the spies keeps one test's captured errors and call counts out
// of the next.
afterEach(() => {
  log.release();
  vi.restoreAllMocks();
});

/**
 * A point on the check of the hints map. The history and information dialogs are clicked slightly
 * lower, at y 380.
 */
const CHECK = new Point(680, 370);
/**
 * Where the pointer rests in frames that are there just to let time pass; no test presses here.
 */
const AWAY = new Point(400, 440);

/**
 * A pointer record without any drag: the press counts as begun where the pointer is. Swipes need a
 * fixed start and a movement, so they are built by `heldPress` instead.
 */
function pointer(pos: Point, isDown: boolean): InputState {
  return { pos, isDown, isTouch: false, dragStart: pos, dragMove: null, isDragStarted: false };
}

/** One frame of the play view alone, with the frame's time step and the pointer. */
function frameOf(rig: PlayRig, dt: number, pos = AWAY, isDown = false): void {
  // The same `dt` goes in as both time steps, so a test states its durations directly in seconds.
  rig.view.step(rig.frame, rig.audio, dt, dt, pointer(pos, isDown));
}

/** A press and a release on the point, one frame each, of the given time step. */
function clickAt(rig: PlayRig, pos: Point, dt = 0): void {
  // The press and the release need a frame each, because the dialog sees one pointer record per
  // step. With the default step of 0 the click takes no time, so a test can read the phase it
  // causes before any progress is made.
  frameOf(rig, dt, pos, true);
  frameOf(rig, dt, pos, false);
}

/**
 * Fails at once when the view has no dialog, or has one that is not of the imported class, such as
 * a `ClosedDialog`. A dialog that has finished closing is still returned, which lets tests read
 * `isHidden` afterwards.
 */
function current(rig: PlayRig): PlayDialog {
  const dialog = rig.view.dialog;
  if (!(dialog instanceof PlayDialog)) throw new Error('no dialog');
  return dialog;
}

describe('the phases of a dialog, in real seconds', () => {
  // Both speeds must give the same record, which shows that the phases run on unscaled time.
  // Opening: 0.1 of 0.2 s gives zoom 0.5, the next 0.1 s gives 1. Closing runs the same way back,
  // from 1 to 0.5 to hidden.
  it.each([1, 6])('at speed %i the hints map opens in 0.2 s and closes 0.2 s after its check', (speed) => {
    const rig = playRig();
    rig.gs.timeFactor = speed;
    const played = vi.spyOn(rig.gs._audio, 'playSound');
    rig.view.openDialogHints(null, null);
    const dialog = current(rig);
    expect(played.mock.calls.map((c) => c[1])).toEqual(['SoundType.Speak']);
    const phases: string[] = [];
    const note = (): number => phases.push(`${dialog._phase} ${dialog._zoom}`);
    frameOf(rig, 0.1);
    note();
    frameOf(rig, 0.1);
    note();
    // The click has a zero time step, so the phase turns to "close" while the zoom is still 1.
    clickAt(rig, CHECK);
    note();
    frameOf(rig, 0.1);
    note();
    frameOf(rig, 0.1);
    expect(phases).toEqual(['open 0.5', 'show 1', 'close 1', 'close 0.5']);
    expect(dialog.isHidden).toBe(true);
  });

  it('the history of a mission start waits one second, paused, then opens with the claxon', () => {
    const rig = playRig();
    rig.level.tipsPages = [{ res: 'Res.TipsLevelFirst', icon: 'level-first' }];
    rig.gs.timeFactor = 6;
    const played = vi.spyOn(rig.gs._audio, 'playSound');
    rig.view.openDialog(rig.view._dialogs.history(rig.level.tipsPages, 'delayed'));
    const dialog = current(rig);
    // The pause is taken as soon as the dialog starts, a full second before anything opens, and
    // the sound is held back until the opening.
    expect([dialog._phase, rig.gs.pause, played.mock.calls.length]).toEqual(['delayed-open', true, 0]);
    frameOf(rig, 0.5);
    expect(dialog._phase).toBe('delayed-open');
    frameOf(rig, 0.5);
    expect([dialog._phase, played.mock.calls.map((c) => c[1])]).toEqual(['open', ['SoundType.Claxon']]);
  });

  it.each([
    ['a running game runs again', false],
    ['a game the player had paused stays paused', true],
  ])('closing restores the pause: %s', (_name, paused) => {
    const rig = playRig();
    rig.gs.pause = paused;
    // Set to true beforehand so that the checks can tell that opening clears it and that closing
    // does not bring it back.
    rig.gs.autoPause = true;
    rig.view.openDialogHugeInfo(null, null);
    expect([rig.gs.pause, rig.gs.autoPause]).toEqual([true, false]);
    // The spy is set after the opening, so it counts the level's steps from here on: none while
    // the dialog is up, and one in the frame that closes it, whether or not the restored pause is
    // on.
    const level = vi.spyOn(rig.level, 'step');
    frameOf(rig, 0.2);
    clickAt(rig, new Point(680, 380));
    expect([current(rig)._phase, level.mock.calls.length]).toEqual(['close', 0]);
    // The frame in which it closes already plays on, with the pause as it was.
    frameOf(rig, 0.2);
    expect(current(rig).isHidden).toBe(true);
    expect([rig.gs.pause, rig.gs.autoPause, level.mock.calls.length]).toEqual([paused, false, 1]);
    expect(rig.hero.shown).toBe(true);
  });

  it('a dialog that waits to open ignores its buttons: a click on the unseen check does nothing', () => {
    const rig = playRig();
    const pages = [{ res: 'Res.TipsLevelFirst' }];
    rig.view.openDialog(rig.view._dialogs.history(pages, 'delayed'));
    const dialog = current(rig);
    frameOf(rig, 0.1, new Point(680, 380), false);
    clickAt(rig, new Point(680, 380), 0.1);
    // A press made while waiting and released once open is no click either.
    frameOf(rig, 0.1, new Point(680, 380), true);
    // The waiting adds up to 0.1 + 0.2 + 0.1 + 0.7 = 1.1 s, past the delay of one second, so the
    // dialog opens during this frame with the press still held.
    frameOf(rig, 0.7, new Point(680, 380), true);
    expect(dialog._phase).toBe('open');
    frameOf(rig, 0.2, new Point(680, 380), false);
    expect([dialog._phase, dialog.buttonClicked]).toEqual(['show', null]);
    // A complete click at the same point now closes the dialog. This proves that the earlier
    // presses were ignored because of their timing and not because they missed the button.
    clickAt(rig, new Point(680, 380));
    expect(dialog._phase).toBe('close');
  });

  it('a tips dialog with no page never opens and leaves the pause alone', () => {
    const rig = playRig();
    const dialog = new PlayDialogs(rig.view).history([], 'immediat');
    expect([dialog.isHidden, rig.gs.pause]).toEqual([true, false]);
    expect(log.errors).toEqual(['TipsDialog.start: no page to show in mode "history"']);
    // `openDialog` answers true even for a dialog that stayed hidden, so its result does not tell
    // whether something is showing; `isDialogUp` does.
    expect(rig.view.openDialog(dialog)).toBe(true);
    expect(rig.view.isDialogUp).toBe(false);
  });
});

describe('a dialog takes only the presses that begin while it is up', () => {
  const BOX_MIDDLE = new Point(400, 180);
  /** A press held from `from` and dragged by dx, one frame per record, then released where it is. */
  function heldPress(from: Point, dx: number): InputState[] {
    const to = new Point(from.x + dx, from.y);
    // The drag start stays at `from` in each record, as it does for a real held press. A movement
    // of more than 5 counts as a drag, so dx 0 remains a plain click and dx -150 becomes a swipe.
    const held = (pos: Point, move: number): InputState => ({
      pos,
      isDown: true,
      isTouch: false,
      dragStart: from,
      dragMove: new Point(move, 0),
      isDragStarted: Math.abs(move) > 5,
    });
    // Four records: pressed at the start, two at the end point, and the release there. From (400,
    // 180) with dx -150 the release is at (250, 180), still carrying its drag movement.
    return [held(from, 0), held(to, dx), held(to, dx), { ...held(to, dx), isDown: false }];
  }

  it.each([
    ['the hints map, a press held on its check and released there', 'hints', CHECK, 0],
    [
      'the free tips of three pages, a press held in the box and swiped a page to the left',
      'tips',
      BOX_MIDDLE,
      -150,
    ],
  ] as const)('%s: nothing happens; a new press is taken', (_name, kind, from, dx) => {
    const rig = playRig();
    // The dialog opens under the player's finger, already pressed.
    frameOf(rig, 1 / 60, from, true);
    if (kind === 'hints') rig.view.openDialogHints(null, null);
    else rig.view.setDialog(null, rig.audio, 'PlayButton.HeaderEnemies');
    const dialog = current(rig) as TipsDialog;
    expect(dialog._pages.length).toBe(kind === 'hints' ? 1 : 3);
    // Four frames of 0.1 s outlast the 0.2 s opening, so the release falls when the dialog is
    // already shown. It must be ignored because of where the press began, not because the dialog
    // was still opening.
    for (const input of heldPress(from, dx)) rig.view.step(rig.frame, rig.audio, 0.1, 0.1, input);
    // Long enough for a close or a page turn to finish, so a gesture taken by mistake would be
    // visible in the next check.
    frameOf(rig, 0.5);
    expect([dialog._phase, dialog.buttonClicked, dialog._page, rig.gs.pause]).toEqual([
      'show',
      null,
      0,
      true,
    ]);
    // The same gesture begun while the dialog is up is taken.
    for (const input of heldPress(from, dx)) rig.view.step(rig.frame, rig.audio, 0.1, 0.1, input);
    frameOf(rig, 0.5);
    if (kind === 'hints') expect(dialog.isHidden).toBe(true);
    else expect([dialog._phase, dialog._page]).toEqual(['show', 1]);
  });
});

describe('the sale question through the real play buttons', () => {
  // Two gun towers on neighbouring cells, both selected, so that the sale button has something to
  // sell and the question speaks of two towers.
  function saleRig() {
    const r = buttonsRig();
    const towers = [2, 3].map((x) => r.tower('PlayButton.GunTower', x, 4));
    r.select(...towers);
    const frame = makeRecordingFrame();
    // The pointer event goes in before the two updates, so the frame that follows already sees it.
    // A null means a plain move, with no change of the button.
    const run = (pos: Point, down: 'down' | 'up' | null): void => {
      if (down === 'down') r.game.pointerDown(pos, false);
      else if (down === 'up') r.game.pointerUp(pos, false);
      else r.game.pointerMove(pos, false);
      r.game.updateWithClip(frame, 1 / 60);
      r.game.updateWithoutClip(frame, 1 / 60);
    };
    /** A click in real frames; the last frame run is the one that sees the release. */
    const click = (pos: Point): void => {
      run(pos, null);
      run(pos, 'down');
      run(pos, 'up');
      run(pos, null);
    };
    return { r, towers, run, click };
  }
  const status = (towers: Tower[]): (string | null)[] => towers.map((t) => t.towerStatus);

  it('the yes sells in the frame of its click, while the dialog still takes 0.2 s to close', () => {
    const { r, towers, click, run } = saleRig();
    const sell = r.view.getButtonRect('PlayButton.ToSell');
    if (!sell) throw new Error('no sale button');
    click(sell.center);
    const dialog = r.view.dialog;
    if (!(dialog instanceof PlayDialog)) throw new Error('no question');
    expect(dialog.message).toMatch(/^Do you want to recycle 2 towers for 24 .\?$/);
    // Twelve frames of 1/60 s make the 0.2 s of the opening. The towers must still be running
    // then: asking the question sells nothing by itself.
    for (let i = 0; i < 12; i++) run(AWAY, null);
    expect([dialog._phase, status(towers)]).toEqual(['show', ['TowerStatus.Run', 'TowerStatus.Run']]);
    const dollars = r.gs.currentDollar;
    const yes = new Point(315, 235);
    run(yes, null);
    run(yes, 'down');
    // Each frame after the release: was the sale done, and how far had the dialog closed then?
    const seen: [string, string, number][] = [];
    for (const down of ['up', null] as const) {
      run(yes, down);
      seen.push([status(towers)[0] ?? '', dialog._phase, dialog._progress]);
    }
    // The first frame in which the tower is sold must also be the one in which the dialog begins
    // to close, with progress 0. A sale that waited for the closing to end would show a later
    // progress.
    const sold = seen.find(([s]) => s === 'TowerStatus.ToSell');
    expect(sold).toEqual(['TowerStatus.ToSell', 'close', 0]);
    expect(status(towers)).toEqual(['TowerStatus.ToSell', 'TowerStatus.ToSell']);
    // The 24 of the message arrive at once, while the dialog is still visible. The result is
    // already null because the play view clears it after acting on it, which keeps the sale from
    // being repeated in the next frame.
    expect([r.gs.currentDollar - dollars, dialog.isHidden, dialog.buttonClicked]).toEqual([24, false, null]);
  });

  it('the no sells nothing and the game runs again', () => {
    const { r, towers, click, run } = saleRig();
    click(r.view.getButtonRect('PlayButton.ToSell')!.center);
    click(new Point(485, 235));
    // Twenty frames are about 0.33 s, more than the 0.2 s that closing takes, so the dialog is
    // hidden and the pause given back.
    for (let i = 0; i < 20; i++) run(AWAY, null);
    expect([status(towers), r.view.dialog?.isHidden, r.gs.pause]).toEqual([
      ['TowerStatus.Run', 'TowerStatus.Run'],
      true,
      false,
    ]);
  });
});

describe('the tips dialogs and their openers', () => {
  it('the information dialog opens where the player left the pager, and its tabs move both', () => {
    const rig = playRig();
    rig.gs.changeHugeInfo('towers-collection');
    rig.view.openDialogHugeInfo(null, null);
    const dialog = current(rig) as TipsDialog;
    expect([dialog._page, dialog.kerzoProfil.mood]).toEqual([2, 'smile']);
    frameOf(rig, 0.2);
    clickAt(rig, new Point(681, 127));
    // Turning to a tab also writes the choice back to the game state, from which the next
    // information dialog takes its first page.
    expect([dialog._page, dialog.kerzoProfil.mood, rig.gs.currentHugeInfo]).toEqual([
      0,
      'surprised',
      'enemies-chronos',
    ]);
    // The tab turns the page; the dialog stays open.
    expect(dialog._phase).toBe('show');
  });

  it.each([
    ['nothing selected', () => {}, null],
    ['the hero selected', (rig: PlayRig) => (rig.view.selectedEnemy = rig.hero), ['Res.TipsKerzoKerzo']],
  ])('the footer area with %s', (_name, select, pages) => {
    const rig = playRig();
    select(rig);
    rig.view.setDialog(null, rig.audio, 'PlayButton.FooterInfo');
    const dialog = rig.view.dialog as TipsDialog | null;
    // Without a selection there are no keys and so no dialog; `?? null` turns the resulting
    // undefined into the null of the table.
    expect(dialog?._pages.map((p) => p.res) ?? null).toEqual(pages);
    if (!dialog) return;
    const pixmap = new RecordingPixmap();
    dialog.draw(rig.frame, pixmap, { rect: null, opacity: 1 });
    // The large picture alone: no text, no dots, no arrows.
    expect(pixmap.callsOf('kerzo-kerzo')).toHaveLength(1);
    expect(pixmap.callsOf('dada')).toEqual([]);
    expect(pixmap.icons).not.toContain('tactical-dot-enable');
    expect(pixmap.icons).not.toContain('big-button-triangle-right');
  });

  it('a header area while a dialog is up opens nothing', () => {
    const rig = playRig();
    rig.view.setDialog(null, rig.audio, 'PlayButton.HeaderLeft');
    const first = rig.view.dialog as TipsDialog;
    expect(first._pages.map((p) => p.res)).toEqual(['Additional.EnemiesChronos', 'Res.TipsHeader']);
    rig.view.setDialog(null, rig.audio, 'PlayButton.HeaderRight');
    // Compares identity, not content: the second request must leave the very same dialog in place.
    expect(rig.view.dialog).toBe(first);
  });

  it('a tips page whose picture is missing still shows its text; only the drawing layer notes the picture', () => {
    const rig = playRig();
    const images = new Map<string, Picture>();
    // Builds a picture for each low-set PNG of the catalogue, keyed by channel and name: a path
    // ending in "low/300x180/header.png" becomes "300x180.header". With the others present, the
    // one deleted below is the sole cause of an error.
    for (const key of fileCatalogue) {
      const [, set, channel, file] = key.split('/');
      if (set !== 'low' || !file?.endsWith('.png')) continue;
      images.set(`${channel}.${file.replace('.png', '')}`, { width: 700, height: 700 });
    }
    images.delete('300x180.header');
    const frame = makeRecordingFrame(images);
    const dialog = new TipsDialog(rig.gs, [{ res: 'Res.TipsHeader', icon: 'header' }], 'free');
    dialog.start(null, null, 'immediat');
    dialog.step(frame, rig.audio, 0.2, 0.2, pointer(AWAY, false));
    // The count before drawing is kept because the context may already hold calls; the later check
    // asks for growth, not for a total.
    const drawn = frame.ctx.calls.length;
    dialog.draw(frame, new Pixmap(), { rect: null, opacity: 1 });
    const glyphs = new RecordingPixmap();
    dialog.draw(frame, glyphs, { rect: null, opacity: 1 });
    expect(glyphs.callsOf('dada').length).toBeGreaterThan(10);
    expect(frame.ctx.calls.length).toBeGreaterThan(drawn);
    // The log holds a single entry although the dialog is drawn twice, so the dialog adds no
    // complaint of its own.
    expect(log.errors).toEqual(['Image not found: channel="300x180" icon="header"']);
  });
});

describe("the footer's tips for the selection", () => {
  it.each([
    [
      'one gun tower, on a level of upgrade level 3 with a glu tower and no bee',
      [
        'Additional.TowersCollection',
        'Res.TipsTowerButtons',
        'Res.TipsUpgrade4',
        'Res.TipsUnion',
        'Additional.EnemiesChronos',
        'Additional.EnemiesCollection',
      ],
      1,
    ],
    ['several towers over cells that cannot take one', ['Res.TipsPath'], 2],
  ])('%s', (_name, pages, count) => {
    const r = buttonsRig((level) => (level.offered = ['PlayButton.GunTower', 'PlayButton.GluTower']));
    for (let x = 3; x < 3 + count; x++) r.tower('PlayButton.GunTower', x, 4);
    // The selected cells cover exactly the towers placed above: count 1 gives (3, 4) to (3, 4),
    // count 2 gives (3, 4) to (4, 4). With two towers the single-tower tips no longer apply, and
    // the occupied cells leave just the path page.
    r.selectCells([3, 4], [2 + count, 4]);
    expect(r.view.selectedTowers).toHaveLength(count);
    r.view.setDialog(null, r.audio, 'PlayButton.FooterInfo');
    const dialog = r.view.dialog as TipsDialog;
    expect(dialog._pages.map((p) => p.res)).toEqual(pages);
    // The dialog leaves the selection in place, so that the panels can show it.
    expect(r.view.selectedTowers).toHaveLength(count);
  });
});

describe('the buttons of the dialogs', () => {
  it('a history of three pages goes forward at one place, where the check closes it on the last page', () => {
    const rig = playRig();
    const pages = ['Res.TipsLevelFirst', 'Res.TipsBuild', 'Res.TipsPath'].map((res) => ({ res }));
    rig.view.openDialog(rig.view._dialogs.history(pages, 'immediat'));
    const dialog = current(rig) as TipsDialog;
    // The icons of the buttons that show at this moment; a button without a visibility rule counts
    // as shown.
    const live = (): string[] =>
      dialog._buttons.filter((b) => b.onIsVisible?.() ?? true).map((b) => b.icon ?? '');
    const seen: [number, string[]][] = [];
    frameOf(rig, 0.2);
    for (let i = 0; i < 3; i++) {
      seen.push([dialog._page, live()]);
      // The same point is clicked three times. On pages 0 and 1 it goes forward, on page 2 it hits
      // the check, and the 0.5 s after each click lets the turn or the closing finish.
      clickAt(rig, new Point(680, 380));
      frameOf(rig, 0.5);
    }
    expect(seen).toEqual([
      [0, ['big-button-right']],
      [1, ['big-button-left', 'big-button-right']],
      [2, ['big-button-left', 'big-button-check']],
    ]);
    expect(dialog.isHidden).toBe(true);
  });

  it('the question draws a yellow yes and a grey no, each a three-piece bar with its label', () => {
    const rig = playRig();
    const dialog = rig.view._dialogs.question('Really?', 'ButtonType.ToSell') as PlayDialog;
    frameOf(rig, 0.2);
    const pixmap = new RecordingPixmap();
    dialog.draw(rig.frame, pixmap, { rect: null, opacity: 1 });
    const bars = pixmap.icons.filter((i) => typeof i === 'string' && i.startsWith('rect-button'));
    expect(bars).toEqual([
      'rect-button-middle',
      'rect-button-left',
      'rect-button-right',
      'rect-button-grey-middle',
      'rect-button-grey-left',
      'rect-button-grey-right',
    ]);
    expect(pixmap.callOf('dialog').viewPort.opacity).toBe(1);
    // The yes bar begins at y 210 and is 50 high, so its middle is at y 235, the height at which
    // the sale tests click.
    expect(pixmap.callOf('rect-button-left').rect).toEqual(new Rect(240, 210, 25, 50));
    expect(dialog.kerzoProfil.mood).toBe('surprised');
  });
});
