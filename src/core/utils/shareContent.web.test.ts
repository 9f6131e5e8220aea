/*
 * Drives the web version of sharing through its outcomes: no share sheet, a sheet that succeeds,
 * one the user dismisses and one the browser refuses. Each case installs its own navigator, shares
 * the same content and then looks at whether the link was offered for copying.
 */
import { LinkOffer } from '@/core/utils/LinkOffer';
import { shareContent } from '@/core/utils/shareContent.web';

const content = {
  message: 'Découvrez Atlas du Congo sur Vantiro \nhttps://vantiro.cg/details/12-atlas-du-congo',
  subject: 'Découvrez Atlas du Congo sur Vantiro',
  link: 'https://vantiro.cg/details/12-atlas-du-congo',
};

// The test runs in Node: each case gets a browser of its own, with or without a share sheet.
const real = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
function browserWith(share: unknown) {
  // An undefined share gives a navigator without that method, the case of a browser that has no
  // sheet. The property must stay configurable, or the next case could not replace it.
  Object.defineProperty(globalThis, 'navigator', { value: share ? { share } : {}, configurable: true });
}
/**
 * The name is what shareContent looks at; the message plays no part.
 */
const aborted = Object.assign(new Error('dismissed'), { name: 'AbortError' });
const refused = Object.assign(new Error('no user gesture'), { name: 'NotAllowedError' });

afterAll(() => {
  // Where Node had no navigator of its own there is no descriptor to put back, so the property is
  // removed.
  if (real) Object.defineProperty(globalThis, 'navigator', real);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('shareContent on the web', () => {
  it.each<[string, (() => Promise<void>) | undefined, boolean]>([
    ['without a share sheet, offers the link for copying', undefined, true],
    ['with one, hands it the message and offers nothing more', async () => undefined, false],
    ['leaves a sheet the user dismissed at that', () => Promise.reject(aborted), false],
    ['offers the link when the browser refuses its sheet', () => Promise.reject(refused), true],
  ])('%s', async (_case, share, offered) => {
    const sheet = share && jest.fn(share);
    browserWith(sheet);
    // A fresh offer in place of the shared default keeps one case's link from showing up in the
    // next.
    const offer = new LinkOffer();
    await shareContent(content, offer);
    expect(offer.current).toEqual(offered ? { url: content.link, title: content.subject } : null);
    if (sheet) expect(sheet).toHaveBeenCalledWith({ title: content.subject, text: content.message });
  });
});
