/*
 * Drives the hero through a rig that supplies his level, game state, balloon and a list of played
 * sounds. A case usually sets his fields or places enemies and resources, advances simulated time
 * by frames or seconds, and then reads his phase, position, money and sounds. Checks on durations
 * stop shortly before and shortly after the expected moment, since time moves in whole frames.
 * Each case builds its own rig; the log capture, random source, level makers and mocks are shared,
 * so the hooks set up or reset them around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Point } from '../engine/point.ts';
import { resetRandomSource, setRandomSource } from '../platform/random.ts';
import { CellState } from '../battlefield/cell-state.ts';
import { resetLevelMakers } from '../battlefield/level-makers.ts';
import { PathBuilder } from '../battlefield/path-builder.ts';
import type { Resource } from '../battlefield/resource.ts';
import type { RunningRecord } from '../battlefield/running-record.ts';
import { CapturedLog } from '../../test/support/doubles.ts';
import { DT, kerzoRig, type KerzoRig } from '../../test/support/kerzo-rig.ts';
import type { TestLevel } from '../../test/support/level-doubles.ts';
import { SplashShooting } from './enemy-effects.ts';
import { Kerzo } from './kerzo.ts';
import { LaserPistolRayShooting } from './laser-pistol-ray-shooting.ts';

/**
 * Takes column and row, not pixels; the next helper turns the same pair into the pixel position
 * that the hero's fields use.
 */
const cell = (x: number, y: number): Point => new Point(x, y);
const centre = (x: number, y: number): Point => Point.convertFromDiscret(cell(x, y));
/** The laser-pistol rays fired so far. */
const rays = (r: KerzoRig): LaserPistolRayShooting[] =>
  r.level.shootings.filter((s): s is LaserPistolRayShooting => s instanceof LaserPistolRayShooting);
/** A point at the distance from the hero, to his left (he stands on row 2 of the test level). */
const near = (r: KerzoRig, d: number): Point => new Point(r.hero.position!.x - d, r.hero.position!.y);

let captured: CapturedLog;
beforeEach(() => {
  captured = new CapturedLog();
  // Holding the draw at 0.5 makes whatever is picked at random come out the same on each run, so
  // the cases can expect exact durations and text keys.
  setRandomSource(() => 0.5);
});
afterEach(() => {
  // These settings live outside the rig, so left in place they would carry over into the next
  // case.
  captured.release();
  resetLevelMakers();
  resetRandomSource();
  vi.restoreAllMocks();
});

describe('Kerzo.initialise', () => {
  // The expected cells show the order of preference around the home: right, left, below, and the
  // home itself last. Beside the home he faces back to it: from (10, 2) the home at (9, 2) lies to
  // the left, heading 180, and from the cell below it lies up, heading -90.
  it.each<{ name: string; prepare: (level: TestLevel) => void; at: Point; heading: number }>([
    { name: 'right of the home', prepare: () => {}, at: cell(10, 2), heading: 180 },
    {
      name: 'left when the right is an obstacle',
      prepare: (l) => (l.cells = (lv) => lv.addForbinddenCell(cell(10, 2))),
      at: cell(8, 2),
      heading: 0,
    },
    {
      name: 'on a resource cell all the same',
      prepare: (l) => (l.placeResources = (lv) => lv.addQuartz(cell(10, 2))),
      at: cell(10, 2),
      heading: 180,
    },
    {
      name: 'not on another treasure home',
      prepare: (l) =>
        (l.placeTreasures = (lv) => {
          // Replacing the placing step drops the level's usual treasures, so the home at (9, 2)
          // has to be added again beside the second one.
          lv.addTreasure(cell(9, 2), 1);
          lv.addTreasure(cell(10, 2), 1);
        }),
      at: cell(8, 2),
      heading: 0,
    },
    {
      name: 'below when left lies outside and right is blocked',
      // With the home in column 0 the left neighbour would be column -1, outside the field; the
      // obstacle takes the right one, which leaves (0, 3) below.
      prepare: (l) => {
        l.placeTreasures = (lv) => lv.addTreasure(cell(0, 2), 1);
        l.cells = (lv) => lv.addForbinddenCell(cell(1, 2));
      },
      at: cell(0, 3),
      heading: -90,
    },
    {
      name: 'on the home when every neighbour is blocked',
      // In the corner the left and upper neighbours lie outside the field, so blocking two cells
      // is enough. The lower one is a tower-only cell, which turns him away just as an obstacle
      // does.
      prepare: (l) => {
        l.placeTreasures = (lv) => lv.addTreasure(cell(0, 0), 1);
        l.cells = (lv) => {
          lv.addForbinddenCell(cell(1, 0));
          lv.addOnlyTowerCell(cell(0, 1));
        };
      },
      at: cell(0, 0),
      heading: 90,
    },
  ])('stands $name', ({ prepare, at, heading }) => {
    const { hero } = kerzoRig(prepare);
    expect(hero.position).toEqual(Point.convertFromDiscret(at));
    // Both headings must agree, or he would begin the mission by turning.
    expect([hero.currentDirection, hero.hopeDirection, hero.phase]).toEqual([heading, heading, 'wait']);
  });
});

it('on a level without a candy home he stands at the centre of the field', () => {
  // An empty placing step removes the usual home, which the other cases rely on.
  const { hero } = kerzoRig((l) => (l.placeTreasures = () => {}));
  expect([hero.position, hero.currentDirection, hero.phase]).toEqual([new Point(400, 224), 90, 'wait']);
});

describe('idle phases', () => {
  it.each([
    { enemy: null, phase: 'sleep', lasts: 4 },
    { enemy: 150, phase: 'observes', lasts: 7.5 },
    { enemy: 300, phase: 'binoculars', lasts: 7.5 },
    { enemy: 900, phase: 'sleep', lasts: 4 },
  ])('after the 10 s countdown, enemy at $enemy px: $phase for $lasts s', ({ enemy, phase, lasts }) => {
    const r = kerzoRig();
    if (enemy !== null) r.addEnemy(near(r, enemy));
    // The checks bracket each change by 0.1 s. For sleep they fall at 9.9 s (still waiting), 10.1
    // s (asleep), 13.9 s (still asleep) and 14.1 s (waiting again).
    r.run(9.9);
    expect(r.hero.phase).toBe('wait');
    r.run(0.2);
    expect(r.hero.phase).toBe(phase);
    r.run(lasts - 0.2);
    expect(r.hero.phase).toBe(phase);
    r.run(0.2);
    expect(r.hero.phase).toBe('wait');
    // The next countdown starts from 7.5 s, not 10, and about 0.1 s of it has already run when it
    // is read.
    expect(r.hero.miscBeforeDelay).toBeCloseTo(7.5 - 0.1, 1);
  });

  it('observing turns him toward the enemy at 200 degrees per second', () => {
    const r = kerzoRig();
    r.hero.currentDirection = 90;
    r.hero.phase = 'observes';
    // Long enough that the observing does not end during the 0.6 s of the test.
    r.hero.miscDuration = 10;
    r.addEnemy(near(r, 150)); // straight to his left: 180 degrees
    r.run(0.3);
    // From 90 degrees, 0.3 s at 200 per second adds 60 and gives 150. Another 0.3 s would reach
    // 210, so the second check shows that the turn stops at the enemy's heading.
    expect(r.hero.currentDirection).toBeCloseTo(150, 5);
    r.run(0.3);
    expect(r.hero.currentDirection).toBeCloseTo(180, 5);
  });

  it('never falls asleep while the balloon is open', () => {
    const r = kerzoRig();
    r.balloon.hasBalloon = true;
    // Three times the first countdown. Sleep then follows within one frame of the balloon closing,
    // so the open balloon holds back the phase without starting a new countdown.
    r.run(30);
    expect(r.hero.phase).toBe('wait');
    r.balloon.hasBalloon = false;
    r.steps(1);
    expect(r.hero.phase).toBe('sleep');
  });

  it('does not count down while carrying something', () => {
    const r = kerzoRig();
    r.hero.transportedResourceType = 'ResourceType.Battery';
    r.run(12);
    expect([r.hero.phase, r.hero.miscBeforeDelay]).toEqual(['wait', 10]);
  });
});

describe('infection', () => {
  it('one contact frame: infection rises for 1 s, falls within 0.125 s, normal after 3 s', () => {
    const r = kerzoRig();
    const enemy = r.addEnemy(near(r, 40));
    r.steps(1);
    // Ending the enemy after a single frame limits the contact to that frame; otherwise it would
    // go on touching him and blur the times below.
    enemy.ended = true;
    expect(r.hero.infectedState).toBe('infected');
    r.run(1 - DT);
    expect(r.hero.infectedState).toBe('infected');
    expect(r.hero.infection).toBeCloseTo(0.125, 2);
    r.steps(2); // to within a frame
    expect(r.hero.infectedState).toBe('infected-out');
    r.run(0.14);
    // The infection climbed to about 0.125 in 1 s and is gone 0.14 s later, yet the state stays
    // "infected-out" until the 3 s are over. The runs add up to 2.94 s plus two frames at the next
    // check, and the last 0.1 s passes the limit.
    expect(r.hero.infection).toBe(0);
    r.run(1.8);
    expect(r.hero.infectedState).toBe('infected-out');
    r.run(0.1);
    expect(r.hero.infectedState).toBe('normal');
    expect(r.balloon.shown).toEqual([{ text: 'Res.Kerzo.Infected', seconds: 3 }]);
    expect(r.sounds).toEqual(['SoundType.Fear']);
  });

  // A second contact costs nothing while he is still "infected", which lasts 1 s. At 1.5 s he is
  // in "infected-out" and at 3.5 s normal again, and both states can be infected and fined anew.
  it.each([
    { gap: 0.5, infections: 1 },
    { gap: 1.5, infections: 2 },
    { gap: 3.5, infections: 2 },
  ])('two contacts $gap s apart cost the fine $infections time(s)', ({ gap, infections }) => {
    const r = kerzoRig();
    // The fine cannot take more than the capital, so there must be enough for two full fines of
    // 50.
    r.gs.currentDollar = 300;
    const dollars = r.gs.currentDollar;
    const score = r.gs.score;
    const enemy = r.addEnemy(near(r, 40));
    r.steps(1);
    enemy.ended = true;
    r.run(gap);
    r.addEnemy(near(r, 40));
    r.steps(1);
    expect(r.gs.currentDollar).toBe(dollars - 50 * infections);
    expect(r.gs.score).toBe(score - 20 * infections);
    // Repeated fines gather under one score entry: two infections give a quantity of 2 and a total
    // of -40.
    expect(r.gs.scoreDetails.get('Res.Score.KerzoInfected')).toEqual({
      quantity: infections,
      total: -20 * infections,
    });
  });

  it.each([
    { capital: 300, after: 250 },
    { capital: 30, after: 0 },
    { capital: 0, after: 0 },
  ])('the fine takes a capital of $capital to $after', ({ capital, after }) => {
    const r = kerzoRig();
    r.gs.currentDollar = capital;
    // One pixel inside the 80 px reach, so this also pins down the near side of the contact limit.
    r.addEnemy(near(r, 79));
    r.steps(1);
    expect(r.gs.currentDollar).toBe(after);
  });

  it('an enemy at 80 px or more, ended, or a path preview does not touch him', () => {
    const r = kerzoRig();
    r.addEnemy(near(r, 81));
    // The ended enemy and the preview both stand well within reach, so only their state and type
    // can spare him.
    r.addEnemy(near(r, 10)).ended = true;
    const preview = r.addEnemy(near(r, 5));
    (preview as { type: string }).type = 'EnemyType.ShowPath';
    r.steps(3);
    expect(r.hero.infectedState).toBe('normal');
  });

  it('a new infection drops a carried battery and breaks off an idle phase', () => {
    const r = kerzoRig();
    r.hero.transportedResourceType = 'ResourceType.Battery';
    r.hero.phase = 'sleep';
    r.addEnemy(near(r, 40));
    // A wait of exactly 7.5 s shows that the countdown is set anew on the contact frame and not
    // yet shortened by it.
    r.steps(1);
    expect([r.hero.transportedResourceType, r.hero.phase, r.hero.miscBeforeDelay]).toEqual([
      null,
      'wait',
      7.5,
    ]);
  });

  it('carrying the magnet he walks through enemies and the machine stands still', () => {
    const r = kerzoRig();
    r.gs.currentDollar = 300;
    r.hero.transportedResourceType = 'ResourceType.Magnet';
    r.hero.infectedState = 'infected';
    r.hero.infectedTime = 5;
    r.addEnemy(near(r, 20));
    r.run(3);
    expect([r.hero.infectedState, r.hero.transportedResourceType]).toEqual([
      'infected',
      'ResourceType.Magnet',
    ]);
    // The enemy stays 20 px away for the whole 3 s, far inside the contact reach, and still no
    // fine is taken.
    expect(r.gs.currentDollar).toBe(300);
  });

  it('infection slows his walk', () => {
    const r = kerzoRig();
    r.hero.infection = 0.5;
    // His plain speed is 2, so an infection of 0.5 takes away half of it.
    expect(r.hero.effectiveSpeed).toBe(1);
  });
});

describe('invincibility', () => {
  /** Makes him invincible at the point and counts the seconds until it ends. */
  const lasts = (r: KerzoRig, at: Point): number => {
    r.hero.position = at;
    r.hero.isInvincible = true;
    r.hero.invincibleProgress = 1;
    let frames = 0;
    // The cap turns an invincibility that never ends into a failed time check instead of an
    // endless loop.
    while (r.hero.isInvincible && frames < 2000) {
      r.steps(1);
      frames++;
    }
    return frames * DT;
  };

  // The times fit a drain that runs 50 × (1 - distance / 128) times as fast as outside, but never
  // slower than outside. At the centre that is 20 / 50 = 0.4 s and halfway 20 / 25 = 0.8 s. At 2 %
  // from the edge the factor is exactly 1, giving 20 s; at 0.5 % it would be 0.25 and last 80 s,
  // which the lower limit prevents.
  it.each([
    { name: 'outside every zone', at: centre(5, 4), seconds: 20 },
    { name: 'at the entry zone centre', at: new Point(48, 192), seconds: 0.4 },
    { name: 'halfway out of the entry zone', at: new Point(48, 192 + 64), seconds: 0.8 },
    { name: 'at 2 % of the radius from the edge', at: new Point(48, 192 + 0.98 * 128), seconds: 20 },
    // Nearer the edge the drain never runs slower than outside the zone.
    { name: 'at 0.5 % of the radius from the edge', at: new Point(48, 192 + 0.995 * 128), seconds: 20 },
    { name: 'on the very edge', at: new Point(48, 192 + 127.999), seconds: 20 },
    { name: 'at a treasure home', at: centre(9, 2), seconds: 0.4 },
  ])('lasts $seconds s $name', ({ at, seconds }) => {
    const r = kerzoRig();
    expect(lasts(r, at)).toBeCloseTo(seconds, 1);
    expect([r.hero.invincibleProgress, r.sounds.at(-1)]).toEqual([0, 'SoundType.ToSellTower']);
  });

  it('a pill extracted makes him invincible, a second one sets it back to full', () => {
    const r = kerzoRig((l) => (l.placeResources = (lv) => lv.addPill(cell(5, 4))));
    r.hero.position = centre(5, 4);
    r.steps(1);
    expect(r.hero.phase).toBe('extract');
    r.steps(2);
    expect([r.hero.phase, r.hero.isInvincible]).toEqual(['wait', true]);
    // The check allows for a little drain, as the progress may already have run for a frame when
    // it is read.
    expect(r.hero.invincibleProgress).toBeGreaterThan(0.99);
    r.hero.invincibleProgress = 0.5;
    // Empties the list so that the new pill is the only resource on his cell.
    r.level.resources.length = 0;
    r.level.addPill(cell(5, 4));
    r.steps(2);
    expect(r.hero.isInvincible).toBe(true);
    expect(r.hero.invincibleProgress).toBeGreaterThan(0.99);
  });

  // The kill reaches less than 30 px, while the shake also restarts at 70 px. The splash and the
  // death sound belong to the kill alone.
  it.each([
    { d: 20, damaged: true },
    { d: 29.9, damaged: true },
    { d: 30, damaged: false },
    { d: 70, damaged: false },
  ])('an enemy at $d px is killed: $damaged; the shake restarts anyway', ({ d, damaged }) => {
    const r = kerzoRig();
    r.hero.position = centre(5, 4);
    r.hero.isInvincible = true;
    r.hero.invincibleProgress = 0.5;
    const enemy = r.addEnemy(near(r, d), true);
    r.steps(1);
    expect(enemy.damages).toEqual(damaged ? [10000] : []);
    // The shake is set to 0.5 and loses one frame's time within the same step.
    expect(r.hero.invincibleShake).toBeCloseTo(0.5 - DT, 5);
    expect(r.hero.infectedState).toBe('normal');
    const splashes = r.level.shootings.filter((s) => s instanceof SplashShooting);
    expect(splashes.map((s) => s.background)).toEqual(damaged ? [true] : []);
    expect(r.sounds).toEqual(damaged ? ['SoundType.Dead3'] : []);
  });

  // The values fit a factor of 2 that builds up over the first 1 % of the progress spent and fades
  // over the last 10 %. At 0.995 and at 0.05 he is halfway along those ramps, hence 1.5.
  it.each([
    { p: 1, k: 1 },
    { p: 0.995, k: 1.5 },
    { p: 0.5, k: 2 },
    { p: 0.05, k: 1.5 },
    { p: 0, k: 1 },
  ])('the factor at progress $p is $k', ({ p, k }) => {
    const r = kerzoRig();
    r.hero.invincibleProgress = p;
    expect(r.hero._invincibleFactor).toBeCloseTo(k, 5);
  });

  it('speeds him up and widens his pick radius', () => {
    const r = kerzoRig();
    r.hero.isInvincible = true;
    r.hero.invincibleProgress = 0.5;
    // At progress 0.5 the factor is at its full 2, which doubles his plain speed of 2 to 4.
    expect([r.hero.effectiveSpeed, r.hero.detectionRadius]).toEqual([4, 32 * 1.4]);
  });
});

describe('extraction', () => {
  it.each([
    { kind: 'quartz', add: (l: TestLevel) => l.addQuartz(cell(5, 4)), seconds: 20, carried: null },
    {
      kind: 'battery',
      add: (l: TestLevel) => l.addBattery(cell(5, 4)),
      seconds: 0,
      carried: 'ResourceType.Battery',
    },
  ])('a $kind lasts $seconds s, then he carries "$carried"', ({ add, seconds, carried }) => {
    const r = kerzoRig((l) => (l.placeResources = add));
    r.hero.position = centre(5, 4);
    r.steps(1);
    expect(r.hero.phase).toBe('extract');
    // For the battery this comes to -0.1 s, so the check midway is skipped and the frames after it
    // have to complete the extraction. For the quartz those six frames must cover the last 0.1 s.
    r.run(seconds - 0.1);
    if (seconds > 0) expect(r.hero.phase).toBe('extract');
    r.steps(6);
    expect([r.hero.phase, r.hero.transportedResourceType, r.hero.extractResource]).toEqual([
      'wait',
      carried,
      null,
    ]);
  });

  it('with infection he extracts nothing but a pill', () => {
    const r = kerzoRig((l) => (l.placeResources = (lv) => lv.addQuartz(cell(5, 4))));
    r.hero.position = centre(5, 4);
    r.hero.infection = 0.5;
    r.steps(1);
    expect(r.hero.phase).toBe('wait');
  });

  it('a resource that ended under him counts as used up', () => {
    const r = kerzoRig((l) => (l.placeResources = (lv) => lv.addQuartz(cell(5, 4))));
    r.hero.position = centre(5, 4);
    r.steps(1);
    // The hero holds his own reference to the resource, so it is marked as ended as well as taken
    // out of the level's list.
    (r.level.resources[0] as Resource).ended = true;
    r.level.resources.length = 0;
    r.steps(1);
    expect([r.hero.phase, r.hero.extractResource]).toEqual(['wait', null]);
  });
});

describe('wave end', () => {
  it.each([
    { lost: 0, reaction: 'niceWave', text: 'Res.Kerzo.NiceWave5', sound: 'SoundType.Win' },
    { lost: 2, reaction: 'badWave', text: 'Res.Kerzo.BadWave3', sound: 'SoundType.Splash' },
  ])('$lost lost: "$reaction" for 3 s with its words and sound', ({ lost, reaction, text, sound }) => {
    const r = kerzoRig();
    r.hero.startWaveAction(r.frame, r.audio, lost);
    // The words are asked to stay for 6 s, twice as long as the reaction itself, which is over
    // after 3 s.
    expect([r.hero.phase, r.balloon.shown, r.sounds]).toEqual([reaction, [{ text, seconds: 6 }], [sound]]);
    r.run(2.9);
    expect(r.hero.phase).toBe(reaction);
    r.run(0.2);
    expect(r.hero.phase).toBe('wait');
  });

  // Only the idle phases give way to the reaction, and a hidden hero comes up instead. The busy
  // phases carry on, but the words and the sound come in each case.
  it.each([
    { from: 'sleep', to: 'niceWave' },
    { from: 'binoculars', to: 'niceWave' },
    { from: 'hidden', to: 'emerge' },
    { from: 'goto', to: 'goto' },
    { from: 'extract', to: 'extract' },
    { from: 'laser-pistol-fire', to: 'laser-pistol-fire' },
    { from: 'burrow', to: 'burrow' },
  ])('from "$from" the phase becomes "$to", with the words', ({ from, to }) => {
    const r = kerzoRig();
    r.hero.phase = from;
    r.hero.startWaveAction(r.frame, r.audio, 0);
    expect([r.hero.phase, r.balloon.shown.length, r.sounds]).toEqual([to, 1, ['SoundType.Win']]);
  });

  it('a dead hero neither reacts, talks, nor steps', () => {
    const r = kerzoRig();
    r.hero.dead();
    r.hero.startWaveAction(r.frame, r.audio, 0);
    r.hero.startTalk('Res.Kerzo.Thanks', 4);
    r.run(1);
    // The specific time grows with each step he takes, so 0 after a second of frames proves that
    // he was not stepped.
    expect([r.hero.phase, r.hero.isDead, r.balloon.shown, r.sounds, r.hero.specificTime]).toEqual([
      'dead',
      true,
      [],
      [],
      0,
    ]);
  });
});

describe('burrow and emerge', () => {
  it('digs in for 3 s with a sound about every 0.25 s, hides, then emerges in 0.6 s', () => {
    const r = kerzoRig();
    // Deliberately off the centre of a cell: burrowing moves him to the centre of (10, 2) at once.
    r.hero.position = new Point(700, 200);
    r.isKerzoSelected = true;
    const score = r.gs.score;
    r.hero.burrow();
    expect([r.hero.phase, r.hero.position, r.deselects, r.gs.score]).toEqual([
      'burrow',
      centre(10, 2),
      1,
      score - 2,
    ]);
    r.run(2.95);
    expect(r.hero.phase).toBe('burrow');
    r.run(0.1);
    expect([r.hero.phase, r.hero.hiddenProgress]).toEqual(['hidden', 0]);
    // Sounds exactly 0.25 s apart would come to about 12 in 3 s. The expected 11 depends on the
    // frame length, so another step size may change the count.
    expect(r.sounds.filter((s) => s === 'SoundType.Burrow').length).toBe(11);
    r.hero.emerge();
    r.run(0.55);
    expect(r.hero.phase).toBe('emerge');
    r.run(0.1);
    expect(r.hero.phase).toBe('wait');
    expect(r.sounds.filter((s) => s === 'SoundType.Emerge')).toEqual(['SoundType.Emerge']);
    // The selection is dropped once on digging in and once more on emerging.
    expect(r.deselects).toBe(2);
  });

  it('hiding, no enemy touches him, and he is drawn first', () => {
    const r = kerzoRig();
    r.hero.phase = 'hidden';
    r.addEnemy(near(r, 10));
    r.run(1);
    expect([r.hero.infectedState, r.hero.isDrawingFirst, r.hero.isEmerge]).toEqual(['normal', true, true]);
  });

  // He starts on (10, 2), so the bridge key '10/2' and the battery both refer to the cell under
  // his feet.
  it.each<{ name: string; set: (r: KerzoRig) => void; enabled: boolean }>([
    { name: 'waiting on a free cell', set: () => {}, enabled: true },
    { name: 'sleeping', set: (r) => (r.hero.phase = 'sleep'), enabled: true },
    { name: 'on a bridge', set: (r) => r.level.bridgeCells.set('10/2', CellState.Bridge), enabled: false },
    { name: 'on a treasure home', set: (r) => (r.hero.position = centre(9, 2)), enabled: false },
    { name: 'on a resource', set: (r) => r.level.addBattery(cell(10, 2)), enabled: false },
    {
      name: 'carrying',
      set: (r) => (r.hero.transportedResourceType = 'ResourceType.Shield'),
      enabled: false,
    },
    { name: 'invincible', set: (r) => (r.hero.isInvincible = true), enabled: false },
    ...['goto', 'extract', 'niceWave', 'badWave', 'laser-pistol-fire', 'hidden'].map((phase) => ({
      name: `in "${phase}"`,
      set: (r: KerzoRig) => (r.hero.phase = phase),
      enabled: false,
    })),
  ])('may burrow $name: $enabled', ({ set, enabled }) => {
    const r = kerzoRig();
    set(r);
    expect(r.hero.isBurrowEnabled).toBe(enabled);
  });
});

describe('underground', () => {
  it('a running tower within 44 px halves his speed and shrinks him at 2 per second', () => {
    const r = kerzoRig();
    // Placed at exactly 44 px, so the case also shows that the limit itself counts as near.
    r.addTower(near(r, 44));
    r.steps(3);
    expect([r.hero.underground, r.hero.isDrawingFirst, r.hero.effectiveSpeed]).toEqual([true, true, 1]);
    // Three frames at 2 per second take 6 × DT off the full zoom of 1. One more second is ample to
    // arrive, and the next check shows that the zoom stops at its target.
    expect(r.hero.currentZoom).toBeCloseTo(1 - 3 * 2 * DT, 5);
    r.run(1);
    expect(r.hero.currentZoom).toBeCloseTo(r.hero.hopeZoom, 5);
  });
});

describe('walk and laser pistol', () => {
  it('walks his path to its end, then waits and sends the treasures there home', () => {
    const r = kerzoRig();
    // The path and the phase are set by hand, so the walk is tested without the search for a way.
    r.hero._path = PathBuilder.fromCells([cell(10, 2), cell(10, 3), cell(10, 4)], r.hero.position, 0.5);
    r.hero.phase = 'goto';
    r.run(0.5);
    expect(r.hero.phase).toBe('goto');
    r.run(3);
    expect(r.hero.phase).toBe('wait');
    expect(r.hero._path).toBeNull();
    expect(Point.distance(r.hero.position, centre(10, 4))).toBeLessThan(5);
    expect(r.treasuresHome).toHaveLength(1);
  });

  // Three towers give 3 × 0.5 + 0.7 = 2.2 s for the phase, and the rays leave at 0.2 + 0.5 ×
  // index.
  it('fires 0.5 s per tower plus 0.7 s; rays leave 0.2, 0.7 and 1.2 s after the order', () => {
    const r = kerzoRig();
    const fired: number[] = [];
    r.hero.laserPistolFire('create', [], [centre(5, 0), centre(5, 1), centre(5, 2)]);
    let end = -1;
    for (let i = 0; i < 120; i++) {
      // Rounding to a thousandth removes the error that the repeated floating-point frame time
      // brings in.
      const t = Math.round((i + 1) * DT * 1000) / 1000;
      const before = rays(r).length;
      r.steps(1);
      // Each ray that appeared during this frame gets the time at the frame's end.
      for (let k = before; k < rays(r).length; k++) fired.push(t);
      if (end < 0 && r.hero.phase !== 'laser-pistol-fire') end = t;
    }
    // Each of the four clocks may take one frame more than its exact share.
    expect(end).toBeGreaterThanOrEqual(2.2 - 1e-9);
    expect(end).toBeLessThanOrEqual(2.2 + 4 * DT);
    expect(fired.map((x) => Math.round(x * 10) / 10)).toEqual([0.2, 0.7, 1.2]);
    // The last target, (5, 2), lies on his own row to the left, so he ends facing 180.
    expect(r.hero.currentDirection).toBeCloseTo(180, 5);
  });

  it('rays queued before he walked away are dropped', () => {
    const r = kerzoRig();
    r.hero.laserPistolFire('create', [], [centre(5, 0), centre(5, 1)]);
    // He is moved before the first ray is due at 0.2 s, so neither ray has left yet and the whole
    // queue must go.
    r.hero.position = centre(4, 4);
    r.run(2);
    expect(rays(r)).toEqual([]);
    expect(r.hero.laserPistolPipeline).toEqual([]);
  });

  it('paused, only the laser pistol steps: the queue counts down, nothing else moves', () => {
    const r = kerzoRig();
    r.hero.laserPistolFire('create', [], [centre(5, 0), centre(5, 1)]);
    // The spy still runs the real method, so the calls are counted while the queue goes on
    // working.
    const pistol = vi.spyOn(r.hero, 'stepLaserPistol');
    r.gs.pause = true;
    r.steps(3, 0.1);
    expect(pistol).toHaveBeenCalledTimes(3);
    expect(rays(r)).toHaveLength(1);
    // After 3 × 0.1 s the ray due at 0.2 s has left, and the one due at 0.7 s has 0.4 s to go.
    expect(r.hero.laserPistolPipeline[0]?.delay).toBeCloseTo(0.4, 5);
    expect([r.hero.specificTime, r.hero.laserPistolFireProgress, r.hero.phase]).toEqual([
      0,
      0,
      'laser-pistol-fire',
    ]);
  });

  it.each(['burrow', 'niceWave', 'sleep'])('paused in "%s", the phase clock stands still', (phase) => {
    const r = kerzoRig();
    r.hero.phase = phase;
    r.hero.miscDuration = 1;
    r.gs.pause = true;
    // Five seconds would outlast each of the three phases: 3 s for burrowing, 3 s for the reaction
    // and the 1 s set here for sleep.
    r.run(5);
    expect([r.hero.phase, r.hero.hiddenProgress, r.hero.waveActionProgress, r.hero.miscTime]).toEqual([
      phase,
      0,
      0,
      0,
    ]);
  });

  it('hidden from the play view, he does not step', () => {
    const r = kerzoRig();
    r.hero.setVisible(false);
    r.run(1);
    expect(r.hero.specificTime).toBe(0);
  });
});

describe('running record', () => {
  it('saves and restores every field, and takes back the resource being extracted', () => {
    const r = kerzoRig((l) => (l.placeResources = (lv) => lv.addQuartz(cell(10, 2))));
    // The quartz lies under his starting cell and takes 20 s, so after 2.5 s he is still
    // extracting and has an id to save.
    r.run(2.5);
    const hero = r.hero;
    expect(hero.phase).toBe('extract');
    // Values that differ from a new hero's make a lost field show up; a field still at its
    // starting value would match even if it were not restored.
    Object.assign(hero, {
      infectedState: 'infected-out',
      infectedTime: 0.7,
      infection: 0.3,
      isInvincible: true,
      invincibleProgress: 0.4,
      transportedResourceType: 'ResourceType.Shield',
      walkingIndex: 3,
      burrowIndex: 7,
    });
    const record: RunningRecord = {};
    hero.saveRunning(record);
    expect(record.extractResourceId).toBe(r.level.resources[0]?.id);
    expect(Object.keys(record).slice(-3)).toEqual([
      'invincibleShake',
      'invincibleAngle',
      'extractResourceId',
    ]);
    const copy = new Kerzo(r.gs, r.level);
    // The trip through JSON checks that the record holds plain data only. The resource is found
    // again by its id in the second call, which needs the level's resources to exist.
    copy.restoreRunning(JSON.parse(JSON.stringify(record)) as RunningRecord);
    copy.finishRestoreRunning(record);
    const again: RunningRecord = {};
    copy.saveRunning(again);
    // Saving the copy and comparing both records covers all saved keys at once, without naming
    // them here.
    expect(again).toEqual(record);
    expect(copy.extractResource).toBe(r.level.resources[0]);
    expect([copy.phase, copy.infectedState]).toEqual([hero.phase, hero.infectedState]);
    expect(captured.errors).toEqual([]);
  });

  it('carrying nothing is recorded as none and read back as empty', () => {
    const r = kerzoRig();
    const record: RunningRecord = {};
    r.hero.saveRunning(record);
    expect([record.transportedResourceType, record.extractResourceId, record.talkText]).toEqual([
      null,
      0,
      null,
    ]);
    const copy = new Kerzo(r.gs, r.level);
    // Starts the copy with something in his hands, so the null expected below can only come from
    // the record.
    copy.transportedResourceType = 'ResourceType.Battery';
    copy.restoreRunning(record);
    copy.finishRestoreRunning(record);
    expect([copy.transportedResourceType, copy.extractResource]).toEqual([null, null]);
  });

  it.each([
    { key: 'phase', value: 'flying' },
    { key: 'infectedState', value: 3 },
    { key: 'infection', value: 'high' },
    { key: 'isInvincible', value: null },
  ])('a bad "$key" keeps its value and is reported', ({ key, value }) => {
    const r = kerzoRig();
    const record: RunningRecord = {};
    r.hero.saveRunning(record);
    record[key] = value;
    const copy = new Kerzo(r.gs, r.level);
    copy.restoreRunning(record);
    // The kept value is compared with that of a newly made hero, since the copy had no other
    // before the restore.
    expect(copy[key as 'phase']).toEqual(
      (new Kerzo(r.gs, r.level) as unknown as Record<string, unknown>)[key],
    );
    // Exactly one message is expected, so the other keys must have been read without complaint.
    expect(captured.errors).toEqual([`Kerzo.restoreRunning: bad value for "${key}"`]);
  });

  // The key table holds neither the path nor the queued rays, so walking and firing cannot go on
  // and come back as waiting. Extracting survives only if the saved id still finds its resource.
  it.each([
    { phase: 'wait', back: 'wait' },
    { phase: 'sleep', back: 'sleep' },
    { phase: 'observes', back: 'observes' },
    { phase: 'binoculars', back: 'binoculars' },
    { phase: 'goto', back: 'wait' },
    { phase: 'extract', back: 'extract' },
    { phase: 'extract-lost', back: 'wait' },
    { phase: 'niceWave', back: 'niceWave' },
    { phase: 'badWave', back: 'badWave' },
    { phase: 'burrow', back: 'burrow' },
    { phase: 'hidden', back: 'hidden' },
    { phase: 'emerge', back: 'emerge' },
    { phase: 'laser-pistol-fire', back: 'wait' },
    { phase: 'dead', back: 'dead' },
  ])('saved in "$phase", he comes back in "$back"', ({ phase, back }) => {
    const r = kerzoRig((l) => (l.placeResources = (lv) => lv.addQuartz(cell(10, 2))));
    const hero = r.hero;
    if (phase === 'goto') {
      hero.explore(cell(5, 4));
      hero.goto(cell(5, 4));
    } else if (phase === 'laser-pistol-fire') {
      hero.laserPistolFire('create', [], [centre(5, 0)]);
    } else if (phase.startsWith('extract')) {
      r.steps(1);
    } else {
      hero.phase = phase;
    }
    const record: RunningRecord = {};
    hero.saveRunning(record);
    // No resource of the level has this id, which stands in for one that is gone by the time of
    // the restore.
    if (phase === 'extract-lost') record.extractResourceId = 999;
    const copy = new Kerzo(r.gs, r.level);
    copy.restoreRunning(JSON.parse(JSON.stringify(record)) as RunningRecord);
    copy.finishRestoreRunning(record);
    // A hero hidden from the play view does not step, so without this the frames below would test
    // nothing.
    copy.setVisible(true);
    expect(copy.phase).toBe(back);
    // Running on for 30 frames checks that the restored phase can also be stepped without an error
    // being logged.
    for (let i = 0; i < 30; i++) copy.step(r.frame, r.audio, DT, DT);
    expect(captured.errors).toEqual([]);
  });

  it('an unknown resource id leaves no resource being extracted', () => {
    const r = kerzoRig();
    const copy = new Kerzo(r.gs, r.level);
    copy.finishRestoreRunning({ extractResourceId: 999 });
    expect(copy.extractResource).toBeNull();
  });
});

describe('in the level', () => {
  it('is stepped by the level after the enemies and told of each wave end', () => {
    const r = kerzoRig();
    r.level.step(r.frame, r.audio, 0.1, 0.1);
    expect(r.hero.specificTime).toBeCloseTo(0.1, 9);
    // The level steps him although he is not in its enemy list, so code that walks that list does
    // not meet him.
    expect(r.level.enemies).not.toContain(r.hero);
    r.level._endWave(r.frame, r.audio);
    expect(r.hero.phase).toBe('niceWave');
  });
});
