import { usePlatformForTests } from './index';
import { createFakePlatform } from './fakePlatform';
import { requestFullScreen } from './fullScreen';

describe('requestFullScreen', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['granted', () => Promise.resolve()],
    ['refused', () => Promise.reject(new Error('NotAllowedError'))],
  ])('asks the browser when the platform has no way of its own (%s)', async (_, answer) => {
    const ask = vi.fn(answer);
    Object.defineProperty(document.documentElement, 'requestFullscreen', {
      value: ask,
      configurable: true,
    });
    await expect(requestFullScreen()).resolves.toBeUndefined();
    expect(ask).toHaveBeenCalledTimes(1);
    Reflect.deleteProperty(document.documentElement, 'requestFullscreen');
  });

  it('does nothing where the browser offers no full screen', async () => {
    await expect(requestFullScreen()).resolves.toBeUndefined();
  });

  it('leaves the request to the platform when it has its own, and ignores a refusal', async () => {
    const own = vi.fn(() => Promise.reject(new Error('refused')));
    const previous = usePlatformForTests({ ...createFakePlatform(), requestFullScreen: own });
    try {
      await expect(requestFullScreen()).resolves.toBeUndefined();
      expect(own).toHaveBeenCalledTimes(1);
    } finally {
      usePlatformForTests(previous);
    }
  });
});
