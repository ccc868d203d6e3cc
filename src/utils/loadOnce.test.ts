/*
 * A mock that rejects once and then resolves takes the wrapper through failure, retry and reuse.
 */
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('shares one load and tries a failed one again', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module');
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('offline');
    await expect(Promise.all([get(), get()])).resolves.toEqual(['module', 'module']);
    await get();
    // One failed call, then one shared by the three later gets.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
