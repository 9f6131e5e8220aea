/*
 * Pins the order in which `imageType` tests a path, using paths that match more than one rule.
 */
import { ImageType, imageType } from './ImageType';

describe('imageType', () => {
  // A web `.svg` stays `network`, a phone `.svg` is `svg`, and `.SVG` falls through to `png`
  // because the suffix match is case-sensitive.
  it.each([
    ['https://cdn.example.cg/covers/12.jpg', ImageType.network],
    ['http://cdn.example.cg/logo.svg', ImageType.network],
    ['assets/images/img_lock.svg', ImageType.svg],
    ['file:///data/user/0/picture.svg', ImageType.svg],
    ['file:///data/user/0/picture.jpg', ImageType.file],
    ['assets/images/app_welcome_bg.jpg', ImageType.png],
    ['assets/images/image_not_found.png', ImageType.png],
    ['photo.SVG', ImageType.png],
  ])('%s is drawn as %s', (path, kind) => {
    expect(imageType(path)).toBe(kind);
  });
});
