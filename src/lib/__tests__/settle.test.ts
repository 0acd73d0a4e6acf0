import {createSettleGuard} from '../settle';

describe('settle guard', () => {
  let now = 0;
  const guard = () => createSettleGuard(400, () => now);
  beforeEach(() => {
    now = 1000;
  });

  it('holds the rows while a change is under way, then for the settling time after it', () => {
    const g = guard();
    expect(g.ready()).toBe(true);
    const release = g.hold();
    now += 5000;
    expect(g.ready()).toBe(false);
    release();
    expect(g.ready()).toBe(false);
    now += 399;
    expect(g.ready()).toBe(false);
    now += 1;
    expect(g.ready()).toBe(true);
  });

  it('waits for every change under way, and counts each release once', () => {
    const g = guard();
    const first = g.hold();
    const second = g.hold();
    first();
    first();
    now += 1000;
    expect(g.ready()).toBe(false);
    second();
    now += 400;
    expect(g.ready()).toBe(true);
  });

  it('holds the rows for the settling time after a change made at once', () => {
    const g = guard();
    g.moved();
    now += 250;
    expect(g.ready()).toBe(false);
    now += 150;
    expect(g.ready()).toBe(true);
  });
});
