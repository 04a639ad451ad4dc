/*
 * Checks which pictures and texts a button draws for its kind and state, mostly by comparing
 * recorded boxes with exact coordinates. Each test wraps a button in a rig that supplies the game
 * state's answers, readies or steps it, and then draws. Pictures come back from the rig, whereas
 * captions are read from spies on the bitmap font, so the two are asserted separately. The text
 * lookup and the button support are shared module state, which the hooks put back.
 */
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  type MockInstance,
  vi,
} from 'vitest';
import {
  defaultButton,
  expectBox,
  fakeSupport,
  IN,
  OUT,
  RECT,
  Rig,
  type DrawnBox,
} from '../../../test/support/button-rig.ts';
import { CapturedLog } from '../../../test/support/doubles.ts';
import type { ProtocolAnswers } from '../../../test/support/fake-game-state.ts';
import { setBuildTargetForTest } from '../version.ts';
import { BitmapFont } from '../bitmap-font.ts';
import { Point } from '../point.ts';
import { Rect } from '../rect.ts';
import { Button } from './button.ts';
import { type PlayerStanding, setButtonSupport } from './button-support.ts';
import { setTextLookup, type TextLookup } from '../text-lookup.ts';

/** The texts these tests read, in place of the game's tables. */
const fakeTexts: TextLookup = (language, key) =>
  ({ 'Res.Play': language === 'fr-CH' ? 'Jouer' : 'Play', 'Res.Empty': '' })[key] ?? null;

let log: CapturedLog;
let drawTextCenter: MockInstance<typeof BitmapFont.drawTextCenter>;

beforeAll(() => setTextLookup(fakeTexts));
afterAll(() => setTextLookup(null));

beforeEach(() => {
  log = new CapturedLog();
  drawTextCenter = vi.spyOn(BitmapFont, 'drawTextCenter').mockImplementation(() => {});
});

afterEach(() => {
  log.release();
  // Also clears the flag that allows one report per wiring. Without this, a test that draws an
  // unwired player button would silence the report that a later test expects.
  setButtonSupport(null);
  vi.restoreAllMocks();
});

describe('Button drawing', () => {
  // Each cap is half the height wide, 40 / 2 = 20. The middle runs from 100 + 20 - 0.5 = 119.5 to
  // 300 - 20 + 0.5 = 280.5, half a unit under each cap, and is drawn first so that the caps cover
  // its ends.
  it('draws the "rect" bar in three pieces and its caption inside', () => {
    const rig = new Rig(Button.fromRect('Setup_Ok', new Rect(100, 200, 200, 40), 'Res.Play')).ready();
    expect(rig.draw()).toEqual([
      { key: '140x140.rect-button-middle', left: 119.5, top: 200, right: 280.5, bottom: 240, alpha: 1 },
      { key: '140x140.rect-button-left', left: 100, top: 200, right: 120, bottom: 240, alpha: 1 },
      { key: '140x140.rect-button-right', left: 280, top: 200, right: 300, bottom: 240, alpha: 1 },
    ]);
    const [, , pos, text, size, opacity, style] = drawTextCenter.mock.calls[0];
    // At zoom 1 the size is 0.7 * (4 * 1 - 3) = 0.7. The caption point lies 2 and -14 times that
    // size from the bar's centre (200, 220), so x is 200 + 1.4 = 201.4.
    expect([pos.x, pos.y, text, size, opacity, style]).toEqual([
      201.4,
      220 - 14 * 0.7,
      'Play',
      0.7,
      1,
      'regular',
    ]);
  });

  // The caption size is the text size times 4z - 3, so it reaches 0 at zoom 0.75. The first three
  // steps leave the zoom at or below that, and the fourth brings it to 1, where the full 0.7 is
  // back.
  it('draws no "rect" caption while the zoom makes its size 0 or less', () => {
    const rig = new Rig(Button.fromRect('Setup_Ok', new Rect(100, 200, 200, 40), 'Res.Play'));
    const sizes: (number | null)[] = [];
    for (let i = 0; i < 4; i++) {
      rig.step(OUT, false, 0.25);
      drawTextCenter.mockClear();
      rig.draw();
      sizes.push(drawTextCenter.mock.calls[0]?.[4] ?? null);
    }
    expect(sizes).toEqual([null, null, null, 0.7]);
  });

  it('draws no "rect" caption for a key without a text', () => {
    const rig = new Rig(Button.fromRect('Setup_Ok', new Rect(100, 200, 200, 40), 'Res.Missing')).ready();
    rig.draw();
    expect(drawTextCenter).not.toHaveBeenCalled();
  });

  // Being disabled outranks the name, so the sale turns grey like any other button. Only the
  // bullet's text fades, to 0.2, while its label picture keeps opacity 1.
  it.each<[string, string, Partial<ProtocolAnswers>, string, number]>([
    ['a price on yellow', 'PlayButton.GunTower', { getBullet: '$30' }, '64x64.tooltip-yellow', 1],
    ['the selling price on green', 'PlayButton.ToSell', { getBullet: '$12' }, '64x64.tooltip-green', 1],
    [
      'a price out of reach on grey, faint',
      'PlayButton.GunTower',
      { getBullet: '$30', isEnabled: false },
      '64x64.tooltip-grey',
      0.2,
    ],
    [
      'the sale out of reach on grey',
      'PlayButton.ToSell',
      { getBullet: '$12', isEnabled: false },
      '64x64.tooltip-grey',
      0.2,
    ],
  ])('draws the bullet: %s', (_label, name, answers, picture, textOpacity) => {
    const rig = new Rig(Button.fromPlay(name, RECT, 'tower', null), answers).ready();
    const bullet = rig.draw().find((d) => d.key.startsWith('64x64.tooltip'));
    // The label is placed from the unzoomed rect, whose left and top are 100: 10 to 70 across and
    // 24 to 74 down from that corner, with the text point at 40 and 41.5.
    expect(bullet).toEqual({ key: picture, left: 110, top: 124, right: 170, bottom: 174, alpha: 1 });
    const call = drawTextCenter.mock.calls.find((c) => c[3] === answers.getBullet)!;
    expect([call[2].x, call[2].y, call[4], call[5], call[6]]).toEqual([
      140,
      141.5,
      0.55,
      textOpacity,
      'bold',
    ]);
  });

  it('draws a play button on its faint frame, except the weather button', () => {
    const framed = new Rig(Button.fromPlay('PlayButton.Run', RECT, 'tower', null)).ready().draw();
    expect(framed).toEqual([
      { key: '64x64.button-frame', left: 94, top: 94, right: 170, bottom: 170, alpha: 0.2 },
      { key: '64x64.tower', left: 100, top: 100, right: 164, bottom: 164, alpha: 1 },
    ]);
    const weather = new Rig(Button.fromPlay('PlayButton.Weather', RECT, 'tower', null)).ready().drawnKeys();
    expect(weather).toEqual(['64x64.tower']);
  });

  // The slash is the body inflated by 2, thus 98 to 166, and its shadow is that box moved by 6 and
  // 4. Both are drawn last, so the final two entries are theirs.
  it.each<[string, 'final' | 'debug', number, number]>([
    ['shipped build', 'final', 0.6, 1],
    ['debug build', 'debug', 0.1, 0.4],
  ])('strikes a locked button through (%s)', (_label, target, shadow, slash) => {
    const previous = setBuildTargetForTest(target);
    try {
      const drawn = new Rig(defaultButton(), { isLocked: true, isEnabled: false }).ready().draw();
      expect(drawn.slice(-2)).toEqual([
        { key: '64x64.button-slash-shadow', left: 104, top: 102, right: 172, bottom: 170, alpha: shadow },
        { key: '140x140.button-slash', left: 98, top: 98, right: 166, bottom: 166, alpha: slash },
      ]);
      // A locked button keeps its full opacity although it is disabled; the factor of a tenth
      // needs it to be both disabled and unlocked.
      expect(drawn[0]).toMatchObject({ key: '140x140.big-button-home', alpha: 1 });
    } finally {
      setBuildTargetForTest(previous);
    }
  });

  it('draws a disabled, unlocked button at a tenth of its opacity and without its text', () => {
    const rig = new Rig(defaultButton(), { isEnabled: false }).ready();
    expect(rig.draw()).toEqual([
      { key: '140x140.big-button-home', left: 100, top: 100, right: 164, bottom: 164, alpha: 0.1 },
    ]);
    expect(drawTextCenter).not.toHaveBeenCalled();
  });

  // The text is given the button's own rect, not the inflated one used for the body. It therefore
  // stays at the middle, (100 + 164) / 2 = 132, and 2 below the bottom edge, however the zoom
  // moves.
  it('draws its text under it, from the unzoomed rect', () => {
    const rig = new Rig(defaultButton()).ready();
    for (let i = 0; i < 60; i++) rig.step(IN, true);
    rig.draw();
    const [, , pos, text] = drawTextCenter.mock.calls[0];
    expect([pos.x, pos.y, text]).toEqual([132, 166, 'Play']);
  });

  it('draws nothing when the game state says it is not visible', () => {
    expect(new Rig(defaultButton(), { isVisible: false }).ready().draw()).toEqual([]);
  });

  it.each<[string, boolean | number, string]>([
    ['not selected: the first picture', false, '140x140.icon-a'],
    ['selected: the second', true, '140x140.icon-b'],
    ['a number: the picture at that index', 2, '140x140.icon-c'],
  ])('picks a picture of a list by the selection, %s', (_label, isSelected, expected) => {
    const button = Button.fromNameRectIconTextActionFades(
      'L',
      RECT,
      ['icon-a', 'icon-b', 'icon-c'],
      '',
      null,
    );
    expect(new Rig(button, { isSelected }).ready().drawnKeys()).toEqual([expected]);
  });

  it.each<[string, 'check' | 'radio', boolean, string]>([
    ['an empty check box', 'check', false, '140x140.big-button-empty'],
    ['a ticked check box', 'check', true, '140x140.big-button-check'],
    ['an empty radio box', 'radio', false, '140x140.big-button-empty'],
    ['a chosen radio box', 'radio', true, '140x140.big-button-radio'],
  ])('draws %s with its text to the right', (_label, kind, isSelected, expected) => {
    const button =
      kind === 'check'
        ? Button.fromNameRectTextCheck('Setup_X', RECT, 'Res.Play')
        : Button.fromNameRectTextRadio('Setup_X', RECT, 'Res.Play');
    const rig = new Rig(button, { isSelected }).ready();
    // Text to the right goes through drawText, which the shared hook does not replace, so the spy
    // must be in place before the rig draws.
    const drawText = vi.spyOn(BitmapFont, 'drawText').mockImplementation(() => {});
    expect(rig.drawnKeys()).toEqual([expected]);
    const [, , pos, text] = drawText.mock.calls[0];
    expect([pos.x, text]).toEqual([174, 'Play']);
  });

  it('draws a hidden button as its text alone', () => {
    const rig = new Rig(Button.fromNameRectTextHidden('Init_Donate', RECT, 'Res.Play')).ready();
    expect(rig.draw()).toEqual([]);
    expect(drawTextCenter.mock.calls.map((c) => c[3])).toEqual(['Play']);
  });

  // A selected tab is not inflated. Its shape gains 10 * 64 / 64 - 0.5 = 9.5 on the left, from 100
  // to 90.5. For the top tab that 73.5 by 64 box is moved by 4.75 both ways, to the centre (132,
  // 136.75), and turned by -90 degrees, so it covers 100 to 164 across and 100 to 173.5 down.
  it.each<[string, 'tabs-right' | 'tabs-top', boolean, DrawnBox | null]>([
    ['an unselected tab: the empty tab, swelling with the icon', 'tabs-right', false, null],
    [
      'a selected right tab: widened to the left, not swelling',
      'tabs-right',
      true,
      { key: '140x140.big-button-tab-selected', left: 90.5, top: 100, right: 164, bottom: 164, alpha: 1 },
    ],
    [
      'a selected top tab: widened, moved and turned',
      'tabs-top',
      true,
      { key: '140x140.big-button-tab-selected', left: 100, top: 100, right: 164, bottom: 173.5, alpha: 1 },
    ],
  ])('draws %s, then its icon', (_label, kind, isSelected, tab) => {
    const button =
      kind === 'tabs-top'
        ? Button.fromNameCenterSizeIconTopTabs('Info_Tab', RECT.center, 64, 'icon-a', null)
        : Button.fromNameCenterSizeIconTabs('Info_Tab', RECT.center, 64, 'icon-a', null);
    const rig = new Rig(button, {
      isSelected,
    }).ready();
    for (let i = 0; i < 60; i++) rig.step(IN, false);
    const [box, icon] = rig.draw();
    expect(icon?.key).toBe('140x140.icon-a');
    if (tab) {
      expectBox(box, tab);
      expectBox(icon, { ...tab, key: '140x140.icon-a', left: 100, top: 100, right: 164, bottom: 164 });
    } else {
      expectBox(box, { ...icon, key: '140x140.big-button-empty' });
      expect(icon.right - icon.left).toBeGreaterThan(64);
    }
  });

  it.each<[string, PlayerStanding | null, string[]]>([
    ['player 0 before the game is wired', null, ['140x140.big-button-player0']],
    ['the current player', { player: 2, crown: false }, ['140x140.big-button-player2']],
    [
      'the crown above the current player',
      { player: 2, crown: true },
      ['64x64.crown-black', '140x140.big-button-player2'],
    ],
  ])('shows the player picture: %s', (_label, standing, keys) => {
    if (standing) setButtonSupport(fakeSupport({ standing }));
    const button = Button.fromNameRectIconTextActionFades('Init_Player', RECT, 'big-button-player', '', null);
    const drawn = new Rig(button).ready().draw();
    expect(drawn.map((d) => d.key)).toEqual(keys);
    if (standing?.crown) {
      // The crown is the body moved up by 0.65 * 64 = 41.6 and shrunk by 6.4 on each side: its
      // left is 100 + 6.4 = 106.4 and its top 100 - 41.6 + 6.4 = 64.8.
      expectBox(drawn[0], {
        key: '64x64.crown-black',
        left: 106.4,
        top: 64.8,
        right: 157.6,
        bottom: 116,
        alpha: 1,
      });
    }
  });

  // Both draws fall back to player 0, but the flag set by the first report keeps the second silent
  // until the support is set again.
  it('logs once that the player standing is not wired', () => {
    const button = Button.fromNameRectIconTextActionFades('Init_Player', RECT, 'big-button-player', '', null);
    const rig = new Rig(button).ready();
    rig.draw();
    rig.draw();
    expect(log.errors).toEqual(['Player standing not available: name="Init_Player"']);
  });

  it('draws a phantom as its highlight and its corner icon, in the current viewport', () => {
    const rig = new Rig(Button.fromPhantom('Tips_Page', new Rect(100, 100, 200, 100), 'tower')).ready();
    // The corner icon is a square of 30 centred 12 left of and 16 above the bottom right corner
    // (300, 200), thus at (288, 184). The highlight is absent because its opacity is still 0.
    expect(rig.draw()).toEqual([
      { key: '64x64.tower', left: 273, top: 169, right: 303, bottom: 199, alpha: 1 },
    ]);
    // With the point inside the rect the highlight fades in and is drawn first, over the plain
    // rect. The corner icon depends on the zoom, so its box is not compared here.
    for (let i = 0; i < 30; i++) rig.step(new Point(150, 150), false);
    const drawn = rig.draw();
    expect(drawn[0]).toMatchObject({ key: '64x64.i334', left: 100, top: 100, right: 300, bottom: 200 });
    expect(drawn[0].alpha).toBeCloseTo(rig.button._currentOpacity);
    expect(drawn[0].alpha).toBeGreaterThan(0);
  });

  // The lock and bullet answers add the slash and label pictures to the check; the bar returns
  // before it reaches either.
  it('reports no missing picture for any kind it draws', () => {
    for (const button of [
      defaultButton(),
      Button.fromRect('R', RECT, 'Res.Play'),
      Button.fromPlay('PlayButton.Run', RECT, 'tower', null),
    ]) {
      new Rig(button, { isLocked: true, getBullet: '$1' }).ready().draw();
    }
    expect(log.errors).toEqual([]);
  });
});
