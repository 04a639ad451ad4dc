/*
 * Builds the gallery's button and gauge panels, and supplies the blank panel and the fake game
 * state that the gallery works with. A button's state is not set on the button: its answers are
 * recorded in the fake under the button's name, and the button finds them through the game state.
 * The fake given to `buttonPanels` must therefore be the one behind the game state that the panels
 * receive later.
 */
import type { ViewGame } from '../../../src/engine/views/view-game.ts';
import { Point } from '../../../src/engine/point.ts';
import { Rect } from '../../../src/engine/rect.ts';
import { Gauge } from '../../../src/engine/views/gauge.ts';
import { ImageView } from '../../../src/engine/views/image-view.ts';
import { PhaseView } from '../../../src/engine/views/phase-view.ts';
import { TextView } from '../../../src/engine/views/text-view.ts';
import type { View } from '../../../src/engine/views/view.ts';
import { Button } from '../../../src/engine/widgets/button.ts';
import { FakeGameState } from '../../support/fake-game-state.ts';

/** The states every button kind is shown in, as the answers the game state gives for its name. */
export const STATES = [
  ['normal', {}],
  ['disabled', { isEnabled: false }],
  ['locked', { isLocked: true }],
  ['selected', { isSelected: true }],
  ['flashed', { isFlashed: true }],
  ['bullet', { getBullet: '\u000b 250' }],
] as const;

/**
 * Hides the differing arguments of the button constructors, so that the grid can build any kind
 * from a name and a centre.
 */
type Maker = (name: string, center: Point) => Button;

/**
 * Stands in where a constructor asks for an action; the gallery presses no button.
 */
const noop = (): void => {};

/** One maker per button kind, each building a button of that kind centred on a point. */
export const KINDS: [string, Maker][] = [
  [
    'default',
    (n, c) =>
      Button.fromNameCenterSizeIconTextActionFades(n, c, 56, 'big-button-english', 'Res.ButtonPlay', null),
  ],
  ['play', (n, c) => Button.fromPlay(n, Rect.fromCenterSize(c, 48), 'i334', null)],
  ['phantom', (n, c) => Button.fromPhantom(n, Rect.fromCenterSize(c, 48), 334)],
  [
    'arrow',
    (n, c) => Button.fromNameCenterSizeIconActionToCallArrow(n, c, 48, 'big-button-triangle-right', noop),
  ],
  ['tabs-right', (n, c) => Button.fromNameCenterSizeIconTabs(n, c, 48, 'big-button-french', noop)],
  ['tabs-top', (n, c) => Button.fromNameCenterSizeIconTopTabs(n, c, 48, 'big-button-english', noop)],
  ['rect', (n, c) => Button.fromRect(n, Rect.fromCenterSize(c, { dx: 104, dy: 36 }), 'Res.ButtonPlay')],
  [
    'check',
    (n, c) => Button.fromNameRectTextCheck(n, Rect.fromCenterSize(new Point(c.x - 30, c.y), 36), 'Easy'),
  ],
  [
    'radio',
    (n, c) => Button.fromNameRectTextRadio(n, Rect.fromCenterSize(new Point(c.x - 30, c.y), 36), 'Hard'),
  ],
  ['hidden', (n, c) => Button.fromNameRectTextHidden(n, Rect.fromCenterSize(c, 48), 'Hidden')],
  ['section', (n, c) => Button.fromNameRectSection(n, Rect.fromCenterSize(c, { dx: 100, dy: 60 }), 1)],
  ['cheat', (n, c) => Button.fromNameCenterSizeIconCheat(n, c, 48, 'big-button-french', 'Cheat')],
];

/** A screen-sized panel with a light background and a heading. */
export function panel(name: string, heading: string): PhaseView {
  const view = new PhaseView(name);
  // The size must match the 800 by 480 strip that the gallery clips for each panel.
  view.rect = new Rect(0, 0, 800, 480);
  view.transformations = null;
  // Background and heading are the first two children; callers push their own views after them.
  view.children.push(
    ImageView.fromChannelIcon('64x64', 'white', null),
    TextView.fromNamePosTextSize(`${name}.heading`, new Point(12, 4), heading, 0.7, null),
  );
  return view;
}

/** The game state of the gallery: every widget's answers come from its name. */
export function galleryGameState(): { fake: FakeGameState; gameState: ViewGame } {
  const fake = new FakeGameState();
  fake.language = 'en-US';
  // Both faces of one object are returned: `fake` to record answers, `gameState` to hand to the
  // views.
  return { fake, gameState: fake.asGameState() };
}

/** Two panels showing each button kind (rows) in each state (columns). */
export function buttonPanels(fake: FakeGameState): PhaseView[] {
  const panels: PhaseView[] = [];
  for (let half = 0; half < 2; half++) {
    const view = panel(`gallery.buttons${half}`, `Buttons ${half + 1}/2`);
    STATES.forEach(([state], col) => {
      view.children.push(
        TextView.fromNamePosTextSize(`h.${state}`, new Point(130 + col * 110, 26), state, 0.55, null),
      );
    });
    // Six kinds go on each panel, which covers the twelve in `KINDS`; a thirteenth would need a
    // third panel.
    KINDS.slice(half * 6, half * 6 + 6).forEach(([kind, make], row) => {
      const y = 90 + row * 68;
      view.children.push(TextView.fromNamePosTextSize(`k.${kind}`, new Point(12, y - 10), kind, 0.6, null));
      STATES.forEach(([state, answers], col) => {
        // The name is the link between button and state, so it must be unique. For radio and
        // locked it is "gallery.radio.locked": second panel, row 2, column 2, hence y 90 + 2 × 68
        // = 226 and x 160 + 2 × 110 = 380, which the radio maker moves left to 350 to leave room
        // for its text.
        const name = `gallery.${kind}.${state}`;
        fake.answer(name, answers);
        view.children.push(make(name, new Point(160 + col * 110, y)));
      });
    });
    panels.push(view);
  }
  return panels;
}

/** A panel of gauges of every kind at a few progresses. */
export function gaugePanel(): PhaseView {
  const view = panel('gallery.gauges', 'Gauges');
  const kinds = [
    'shield',
    'treasures',
    'progressBeforeWave',
    'level-progress',
    'info',
    'enemies',
    'kill',
    'enemy-speed',
    'enemy-shield',
    'treasures-saved',
    'invincible',
    'hatching',
  ];
  const progresses = [0.2, 0.5, 0.95];
  kinds.forEach((kind, row) => {
    // Twelve rows of 35 end at 425 + 16 = 441, inside the panel's 480; another two rows would run
    // past its lower edge.
    const y = 40 + row * 35;
    view.children.push(TextView.fromNamePosTextSize(`g.${kind}`, new Point(12, y - 4), kind, 0.5, null));
    progresses.forEach((progress, col) => {
      // The column number in the name keeps the three gauges of a kind apart.
      const gauge = Gauge.fromNameRectMarginColor(
        `gauge.${kind}.${col}`,
        new Rect(200 + col * 190, y, 170, 16),
        2,
        kind,
      );
      gauge.progress = progress;
      // Each gauge starts from the same fixed time, whatever its kind or progress.
      gauge.time = 1.3;
      view.children.push(gauge);
    });
  });
  return view;
}

/** Every view of a panel, depth first (for wiring). */
export function allViews(view: View): View[] {
  // Only a `PhaseView` is searched for children; another view counts as a leaf, so a widget held
  // inside a demo wrapper is not listed. `flatMap` also passes an index, which a second parameter
  // added here would receive.
  const children = view instanceof PhaseView ? view.children : [];
  return [view, ...children.flatMap(allViews)];
}
