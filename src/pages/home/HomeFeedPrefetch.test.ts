import { ApiService } from '@/api/ApiService';
import type { HomeResponse } from '@/api/responses/HomeResponse';
import { HomeFeedPrefetch } from '@/pages/home/HomeFeedPrefetch';

describe('HomeFeedPrefetch', () => {
  afterEach(() => {
    HomeFeedPrefetch.take();
    jest.restoreAllMocks();
  });

  it('asks once however often it is started, and hands the answer over once', async () => {
    const feed = {} as HomeResponse;
    const home = jest.spyOn(ApiService.prototype, 'home').mockResolvedValue(feed);
    HomeFeedPrefetch.start();
    HomeFeedPrefetch.start();
    expect(home).toHaveBeenCalledTimes(1);
    await expect(HomeFeedPrefetch.take()).resolves.toBe(feed);
    expect(HomeFeedPrefetch.take()).toBeNull();
  });

  it('has nothing to hand over when it was never started', () => {
    expect(HomeFeedPrefetch.take()).toBeNull();
  });

  it('hands a failure over to the taker instead of reporting it unhandled', async () => {
    jest.spyOn(ApiService.prototype, 'home').mockRejectedValue(new Error('offline'));
    HomeFeedPrefetch.start();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(HomeFeedPrefetch.take()).rejects.toThrow('offline');
  });
});
