import { afterNextFrame, BACKGROUND_WORK_DELAY_MS } from './after_next_frame';

let frames: (() => void)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(() => callback(0));
    return frames.length;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
    frames[Number(id) - 1] = () => undefined;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('afterNextFrame', () => {
  it('runs the work once the next frame is drawn and the delay has passed, not before', () => {
    const work = jest.fn();
    afterNextFrame(work);
    jest.advanceTimersByTime(10 * BACKGROUND_WORK_DELAY_MS);
    expect(work).not.toHaveBeenCalled();

    frames[0]();
    jest.advanceTimersByTime(BACKGROUND_WORK_DELAY_MS - 1);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', () => undefined],
    ['between the frame and the delay', () => frames[0]()],
  ])('a cancel %s means the work never runs', (_, drawnBeforeCancel) => {
    const work = jest.fn();
    const cancel = afterNextFrame(work);
    drawnBeforeCancel();
    cancel();
    frames[0]();
    jest.advanceTimersByTime(10 * BACKGROUND_WORK_DELAY_MS);
    expect(work).not.toHaveBeenCalled();
  });
});
