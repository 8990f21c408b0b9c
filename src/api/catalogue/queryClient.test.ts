import { onlineManager } from '@tanstack/react-query';
import { createQueryClient } from './queryClient';

describe('writes without a network', () => {
  afterEach(() => onlineManager.setOnline(true));

  it('fail at once instead of waiting to be sent later', async () => {
    onlineManager.setOnline(false);
    const client = createQueryClient();
    const request = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    const mutation = client.getMutationCache().build(client, { mutationFn: request });
    await expect(mutation.execute(undefined)).rejects.toThrow('Failed to fetch');
    expect(request).toHaveBeenCalledTimes(1);
    expect(mutation.state.isPaused).toBe(false);
  });
});
