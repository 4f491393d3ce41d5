/*
 * Checks the holder's contract through a small subclass: equal states are dropped, `stream`
 * replays the current state, and closing refuses further emits and releases subscriptions. The
 * subclass opens the protected `emit` to the tests as `set`, and can also be fed by a subject
 * whose subscription it registers.
 */
import { describe, expect, it } from 'vitest';
import { Subject } from 'rxjs';
import { StateHolder, StateHolderClosedError } from './state-holder';
import { closeAfterTest } from './testing/close-after-test';
import type { Equatable } from '../../base/equality';

class Point implements Equatable {
  constructor(
    readonly x: number,
    readonly y: number[],
  ) {}
  get props() {
    return [this.x, this.y];
  }
}

class PointHolder extends StateHolder<Point> {
  constructor(source?: Subject<Point>) {
    super(new Point(0, []));
    if (source) this.register(source.subscribe((p) => this.emit(p)));
  }
  set(p: Point) {
    this.emit(p);
  }
}

describe('StateHolder', () => {
  it('emits a new state only when it differs by value', () => {
    const holder = closeAfterTest(new PointHolder());
    const seen: Point[] = [];
    holder.changes.subscribe((p) => seen.push(p));
    // A different object but equal to the initial state, so nothing is emitted. The repeated `[2]`
    // point below is dropped likewise, although its array is a new one.
    holder.set(new Point(0, []));
    holder.set(new Point(1, [2]));
    holder.set(new Point(1, [2]));
    holder.set(new Point(1, [3]));
    expect(seen.map((p) => [p.x, p.y])).toEqual([
      [1, [2]],
      [1, [3]],
    ]);
  });

  it('replays the current state on stream and refuses emits after close', () => {
    const holder = new PointHolder();
    holder.set(new Point(5, []));
    const seen: number[] = [];
    holder.stream.subscribe((p) => seen.push(p.x));
    expect(seen).toEqual([5]);
    holder.close();
    expect(() => holder.set(new Point(6, []))).toThrow(StateHolderClosedError);
  });

  it('releases what it subscribed when closed', () => {
    const source = new Subject<Point>();
    const holder = new PointHolder(source);
    source.next(new Point(2, []));
    expect(holder.state.x).toBe(2);
    holder.close();
    // The holder was the only subscriber, so this turns false once its subscription is released.
    expect(source.observed).toBe(false);
  });
});
