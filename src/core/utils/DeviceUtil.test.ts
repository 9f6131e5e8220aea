/*
 * Feeds made-up device facts through a mocked `expo-device` and checks which name comes out when
 * brand, model or both are missing.
 */
import { DeviceUtil } from './DeviceUtil';

const device: Record<string, string | null> = {};
// Getters read `device` at each access, so every row's values count without loading the module
// again.
jest.mock('expo-device', () => ({
  get brand() {
    return device.brand;
  },
  get modelName() {
    return device.modelName;
  },
  get osName() {
    return device.osName;
  },
}));

describe('DeviceUtil.getDeviceName', () => {
  it.each([
    ['samsung', 'SM-A515F', 'Android', 'samsung SM-A515F'],
    ['Apple', 'iPhone 13', 'iOS', 'Apple iPhone 13'],
    [null, 'Pixel 8', 'Android', 'Pixel 8'],
    [null, null, 'Windows', 'Windows'], // browsers know neither brand nor model
    ['', null, null, 'unknown'],
  ])('brand %p and model %p give %p', async (brand, modelName, osName, name) => {
    Object.assign(device, { brand, modelName, osName });
    await expect(DeviceUtil.getDeviceName()).resolves.toBe(name);
  });
});
