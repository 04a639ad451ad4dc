/*
 * Checks where the hints map lands, how it draws the live level and when it draws nothing. Each
 * test takes a panel game, puts a map on a box and hands it the level through initialise, which
 * has to come before draw for the level to be found. The level's own draw is spied on, so the
 * tests see the view and flag it is given, not its picture.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeRecordingFrame } from '../../test/support/engine-frame.ts';
import { PanelLevel, panelGame } from '../../test/support/panel-rig.ts';
import { RecordingPixmap } from '../../test/support/widget-doubles.ts';
import type { ViewPort } from '../engine/frame.ts';
import { Rect } from '../engine/rect.ts';
import { HintsMap } from './hints-map.ts';

afterEach(() => vi.restoreAllMocks());

describe('HintsMap', () => {
  // The box of 600 less 140 is 460 wide and 460 * 480 / 800 = 276 high, centred on (400, 240), so
  // it starts at (170, 102). The half-size dialog puts that at 200 + 170 / 2 = 285 and 120 + 102 /
  // 2 = 171, sized 230 by 138.
  it.each([
    ['on the screen', null, new Rect(170, 102, 460, 276)],
    ['in a dialog at half size', new Rect(200, 120, 400, 240), new Rect(285, 171, 230, 138)],
  ])('draws the live level as its hints map into the map rectangle, %s', (_name, outer, mapped) => {
    const { gs, live } = panelGame((game) => new PanelLevel(game));
    const map = HintsMap.fromBox(new Rect(100, 40, 600, 400));
    map.initialise(gs);
    expect(map.mapRect).toEqual(new Rect(170, 102, 460, 276));
    const seen: { flag: boolean; viewPort: ViewPort; crop: Rect | null }[] = [];
    const pixmap = new RecordingPixmap();
    // Flag and crop are noted during the call, because draw puts both back before it returns.
    vi.spyOn(live, 'draw').mockImplementation((_f, p, viewPort) => {
      seen.push({ flag: live.isHintsMap, viewPort, crop: p._crop });
    });
    map.draw(makeRecordingFrame(), pixmap, { rect: outer, opacity: 0.5 });
    expect(seen).toHaveLength(1);
    expect(seen[0]?.flag).toBe(true);
    expect(seen[0]?.viewPort.rect).toEqual(mapped);
    expect(seen[0]?.crop).toEqual(mapped);
    expect(live.isHintsMap).toBe(false);
    expect(pixmap._crop).toBeNull();
    expect(pixmap.callsOf('hints-shadow')[0]?.opacity).toBe(0.4);
  });

  it('draws nothing in a box narrower than its margin', () => {
    const { gs, live } = panelGame((game) => new PanelLevel(game));
    // 100 - 140 is held at 0, so draw returns before the shadow, the black frame and the level.
    const map = HintsMap.fromBox(new Rect(0, 0, 100, 100));
    map.initialise(gs);
    const draw = vi.spyOn(live, 'draw');
    const pixmap = new RecordingPixmap();
    map.draw(makeRecordingFrame(), pixmap, { rect: null, opacity: 1 });
    expect(map.mapRect.width).toBe(0);
    expect([pixmap.calls, draw.mock.calls]).toEqual([[], []]);
  });
});
