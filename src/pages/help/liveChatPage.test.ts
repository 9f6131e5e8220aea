/*
 * Checks that a visitor name reaches the chat page's inline script as plain data, and that ids are
 * taken only from a well-formed chat address. The name cases build the page, count its script
 * tags, then run the inline script to read the name back as a value.
 */
import { liveChatHtml, liveChatIds, liveChatPageUrl, scriptLiteral } from '@/pages/help/liveChatPage';

/** The visitor name as the page's script reads it back. */
function nameReadBack(html: string): unknown {
  // Only the inline script's tag has no attributes, so the widget's is not matched. The match ends
  // at the first closing tag: a name able to write one would cut the source short.
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
  const api = new Function(`${script}; return Tawk_API;`)() as { visitor?: { name?: unknown } };
  return api.visitor?.name;
}

const ids = { propertyId: 'vantiro', widgetId: 'default' };

describe('the live chat page', () => {
  it.each([
    ['a plain name', 'Jean Paul Makaya'],
    ['a name that closes the script', '</script><script>alert(document.cookie)</script>'],
    ['a name that breaks out of the literal', '"}; alert(1); var x = {"'],
    ['line separators', 'Awa\u2028Mabiala\u2029'],
    ['an HTML comment opener', '<!-- Guest'],
    ['quotes and backslashes', 'O\'Neil \\ "Ngoma"'],
  ])('carries %s as the visitor name, and nothing else', (_case, name) => {
    const html = liveChatHtml(ids, name);
    // One inline script and the widget's: the name cannot end or add one.
    expect(html.match(/<script/g)).toHaveLength(2);
    expect(html.match(/<\/script>/g)).toHaveLength(2);
    expect(html).not.toMatch(/[\u2028\u2029]/);
    expect(nameReadBack(html)).toBe(name);
  });

  it('writes every dangerous character as an escape', () => {
    expect(scriptLiteral('<>&\u2028\u2029')).toBe('"\\u003c\\u003e\\u0026\\u2028\\u2029"');
  });

  it('loads the widget of the configured ids', () => {
    expect(liveChatHtml(ids, 'Guest')).toContain('src="https://embed.tawk.to/vantiro/default"');
    expect(liveChatPageUrl(ids)).toBe('https://tawk.to/chat/vantiro/default');
  });

  // The address with quotes still splits into two segments and fits the address pattern; the id
  // pattern is what turns it into null.
  it.each([
    ['https://tawk.to/chat/5f1a2b3c/1ab2cd3e', { propertyId: '5f1a2b3c', widgetId: '1ab2cd3e' }],
    ['https://tawk.to/chat/5f1a2b3c/1ab2cd3e/', { propertyId: '5f1a2b3c', widgetId: '1ab2cd3e' }],
    ['http://tawk.to/chat/a/b', null],
    ['https://evil.example/chat/a/b', null],
    ['https://tawk.to/chat/a"onload="x/b', null],
    ['https://tawk.to/chat/a', null],
    ['', null],
  ])('reads the ids of %j', (url, expected) => {
    expect(liveChatIds(url)).toEqual(expected);
  });
});
