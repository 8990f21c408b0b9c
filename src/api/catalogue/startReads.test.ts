/*
 * Runs startReads against a real QueryClient, with reads whose promises the test resolves or
 * rejects by hand. The cases start some reads, look at whether the returned promise has settled,
 * and then check the cache or the number of calls. Each test gets its own client, so no entry
 * carries over.
 */
import { QueryClient, queryOptions } from '@tanstack/react-query';
import { startReads } from './startReads';

/** A read whose answer the test gives by hand, counting how often it was asked. */
function heldRead(key: string) {
  let give: (value: string) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const asked = vi.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        give = resolve;
        fail = reject;
      }),
  );
  return {
    options: queryOptions({ queryKey: ['held', key], queryFn: asked, staleTime: 0, retry: false }),
    asked,
    // Wrapped in an arrow because `give` is reassigned when the query function runs; passing the
    // variable itself would hand out the initial no-op.
    give: (value: string) => give(value),
    fail: (error: Error) => fail(error),
  };
}

const settled = async (promise: Promise<unknown>) => {
  let done = false;
  void promise.then(() => (done = true));
  // Several turns: the cache resolves its fetch through a few promise steps.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  return done;
};

describe('starting a screen’s reads ahead of it', () => {
  let client: QueryClient;
  beforeEach(() => {
    client = new QueryClient();
  });
  afterEach(() => client.clear());

  it('asks for every read at once and settles once those without data have answered', async () => {
    const family = heldRead('family');
    const home = heldRead('home');
    const started = startReads(client, [family.options, home.options]);
    expect(family.asked).toHaveBeenCalledTimes(1);
    expect(home.asked).toHaveBeenCalledTimes(1);

    family.give('семья');
    expect(await settled(started)).toBe(false);
    home.give('главная');
    expect(await settled(started)).toBe(true);
    expect(client.getQueryData(home.options.queryKey)).toBe('главная');
  });

  it('refreshes a read already in the cache without waiting for it', async () => {
    const stored = heldRead('stored');
    client.setQueryData(stored.options.queryKey, 'из памяти');
    const started = startReads(client, [stored.options]);
    expect(stored.asked).toHaveBeenCalledTimes(1);
    // The held read is never answered, so settling here shows that it was not waited for.
    expect(await settled(started)).toBe(true);
    expect(client.getQueryData(stored.options.queryKey)).toBe('из памяти');
  });

  it('settles, without failing, when a read fails', async () => {
    const broken = heldRead('broken');
    const started = startReads(client, [broken.options]);
    // The query function has already run by now, so this reaches the real reject and not the
    // no-op.
    broken.fail(new Error('API 500'));
    await expect(started).resolves.toBeUndefined();
    expect(client.getQueryState(broken.options.queryKey)?.status).toBe('error');
  });

  it('asks once when the screen then makes the same read', async () => {
    const family = heldRead('family');
    void startReads(client, [family.options]);
    // With a stale time of 0, cached data would not prevent a second call; joining the fetch in
    // flight does.
    const screenRead = client.fetchQuery(family.options);
    family.give('семья');
    await expect(screenRead).resolves.toBe('семья');
    expect(family.asked).toHaveBeenCalledTimes(1);
  });
});
