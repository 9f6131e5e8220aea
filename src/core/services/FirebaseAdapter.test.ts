import { getApps, initializeApp } from '@react-native-firebase/app';

import { FirebaseAdapter } from '@/core/services/FirebaseAdapter';

jest.unmock('@/core/services/FirebaseAdapter');
jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(),
  initializeApp: jest.fn(async () => ({})),
}));

const options = {
  apiKey: 'AIzaSyA-1234567890abcdefghijklmnopqrstu',
  appId: '1:123456789012:android:0123456789abcdef012345',
  messagingSenderId: '123456789012',
  projectId: 'vantiro-cg',
  storageBucket: 'vantiro-cg.appspot.com',
};

beforeEach(() => jest.clearAllMocks());

describe('FirebaseAdapter on phones', () => {
  it('makes the default app from the build settings', async () => {
    (getApps as jest.Mock).mockReturnValue([]);
    await FirebaseAdapter.initialize(options);
    expect(initializeApp).toHaveBeenCalledWith(expect.objectContaining(options));
  });

  it('keeps the default app a native config file already made', async () => {
    (getApps as jest.Mock).mockReturnValue([{ name: '[DEFAULT]' }]);
    await FirebaseAdapter.initialize(options);
    expect(initializeApp).not.toHaveBeenCalled();
  });

  it('fails when the client refuses the options, so start-up can offer a retry', async () => {
    (getApps as jest.Mock).mockReturnValue([]);
    (initializeApp as jest.Mock).mockRejectedValueOnce(
      new Error("Missing or invalid FirebaseOptions property 'apiKey'."),
    );
    await expect(FirebaseAdapter.initialize({ ...options, apiKey: '' })).rejects.toThrow('apiKey');
  });
});
