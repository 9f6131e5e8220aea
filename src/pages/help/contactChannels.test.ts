/*
 * Checks which addresses openChannel passes to the system for each contact channel, and which text
 * it answers otherwise. The system opener is mocked, so a test can tell an address that was held
 * back from one that was handed over and refused.
 */
import { Linking } from 'react-native';

import { Setting } from '@/models/Setting';
import { channelFailureTexts, openChannel, type ContactChannel } from '@/pages/help/contactChannels';

const settingsWith = (key: string, value: string | null) => [
  new Setting({ key: 'email', value: 'contact@vantiro.cg' }),
  new Setting({ key, value }),
  new Setting({ key, value: 'https://second.example' }),
];

let open: jest.SpyInstance;
beforeEach(() => {
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Drops calls already recorded if openURL was a mock before this spy.
  open.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('openChannel', () => {
  // Schemes depend on the channel: "fb:" opens for Facebook but not for WhatsApp, and a bare host
  // or phone number opens for none.
  it.each<[ContactChannel, string, boolean]>([
    ['website', 'https://vantiro.example', true],
    ['website', 'http://vantiro.example/aide', true],
    ['website', 'javascript:alert(document.cookie)', false],
    ['website', 'vantiro.example', false],
    ['website', 'whatsapp://send?phone=242060000000', false],
    ['whatsapp', 'https://wa.me/242060000000', true],
    ['whatsapp', 'whatsapp://send?phone=242060000000', true],
    ['whatsapp', '+242065550000', false],
    ['whatsapp', 'fb://page/123', false],
    ['facebook', 'https://www.facebook.com/vantiro.cg', true],
    ['facebook', 'fb://page/123', true],
    ['facebook', 'intent://evil#Intent;end', false],
    ['facebook', 'data:text/html,<script>alert(1)</script>', false],
  ])('%s %j opens: %s', async (channel, value, opens) => {
    // Null means the address was opened.
    const failure = await openChannel(settingsWith(channel, value), channel);
    expect(failure).toBe(opens ? null : channelFailureTexts[channel]);
    if (opens) expect(open).toHaveBeenCalledWith(value);
    else expect(open).not.toHaveBeenCalled();
  });

  it.each<ContactChannel>(['website', 'facebook', 'whatsapp'])(
    '%s without a setting, or with an empty one, answers its warning',
    async (channel) => {
      await expect(openChannel([], channel)).resolves.toBe(channelFailureTexts[channel]);
      // An empty or null first entry ends in the warning; the second entry with the same key does
      // not step in.
      await expect(openChannel(settingsWith(channel, ''), channel)).resolves.toBe(
        channelFailureTexts[channel],
      );
      await expect(openChannel(settingsWith(channel, null), channel)).resolves.toBe(
        channelFailureTexts[channel],
      );
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('answers the warning when the system opener refuses', async () => {
    // A rejection by the system becomes the same text as a missing address, so callers need no
    // catch.
    open.mockRejectedValueOnce(new Error('No app handles this address'));
    await expect(openChannel(settingsWith('whatsapp', 'https://wa.me/1'), 'whatsapp')).resolves.toBe(
      "Impossible d'ouvrir WhatsApp",
    );
  });
});
