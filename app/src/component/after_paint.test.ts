/*
 * Steps through the two waits of afterNextPaint, the frame and the task queued from it, on fake
 * timers. Frames are stubbed as 16 ms timeouts, so one clock drives both and a test can stop
 * between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './after_paint';

const FRAME_MS = 16;

describe('afterNextPaint', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Frames as a browser schedules them: a callback each 16 ms, before that frame's paint.
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) =>
      setTimeout(() => frame(Date.now()), FRAME_MS),
    );
    vi.stubGlobal('cancelAnimationFrame', (id: ReturnType<typeof setTimeout>) => clearTimeout(id));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('runs the work once, in a task after the next frame, not within it', () => {
    const work = vi.fn();
    afterNextPaint(work);
    // At 15 ms the frame is still due.
    vi.advanceTimersByTime(FRAME_MS - 1);
    expect(work).not.toHaveBeenCalled();
    // The frame itself.
    vi.advanceTimersToNextTimer();
    expect(work).not.toHaveBeenCalled();
    // Four more frames' time lets the queued task run and would also expose a second call.
    vi.advanceTimersByTime(FRAME_MS * 4);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'before the frame', frames: 0 },
    { name: 'after the frame, before its task', frames: 1 },
  ])('does nothing once cancelled $name', ({ frames }) => {
    const work = vi.fn();
    const cancel = afterNextPaint(work);
    // With 0 steps the cancel drops the frame itself; with 1 the frame has already run, so only
    // clearing its timeout stops the work.
    for (let frame = 0; frame < frames; frame += 1) vi.advanceTimersToNextTimer();
    cancel();
    vi.advanceTimersByTime(FRAME_MS * 4);
    expect(work).not.toHaveBeenCalled();
  });
});
