/*
 * Checks how an address is reduced to scheme, host and port, and how two addresses are compared by
 * that result. Default ports and letter case must not make a difference, while a text before "@"
 * must not pass for the host.
 */
import { isOnOrigin, originOf } from '@/core/utils/originOf';

describe('originOf', () => {
  it.each([
    ['https://api.vantiro.cg/api/books?x=1', 'https://api.vantiro.cg'],
    ['HTTP://Shop.CG:80/x', 'http://shop.cg'],
    ['https://shop.cg:443', 'https://shop.cg'],
    ['http://127.0.0.1:3001/api', 'http://127.0.0.1:3001'],
    ['https://api.vantiro.cg@evil.example/x', 'https://evil.example'],
    ['/api/books', null],
    ['//evil.example/x', null],
    ['javascript:alert(1)', null],
    ['https:///x', null],
  ])('%s -> %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it.each([
    ['https://img.vantiro.cg/a.jpg', 'https://img.vantiro.cg', true],
    ['https://img.vantiro.cg.evil.example/a.jpg', 'https://img.vantiro.cg', false],
    ['http://img.vantiro.cg/a.jpg', 'https://img.vantiro.cg', false],
    ['https://img.vantiro.cg:8443/a.jpg', 'https://img.vantiro.cg', false],
    ['data:image/png;base64,AAAA', 'https://img.vantiro.cg', false],
  ])('%s on %s: %s', (address, base, same) => {
    // Whole origins are compared, so a host that merely begins with the base's host fails, and so
    // does port 8443, which is not the https default and stays in the origin.
    expect(isOnOrigin(address, base)).toBe(same);
  });
});
