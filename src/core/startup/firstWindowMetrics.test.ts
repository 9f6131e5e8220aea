// Checks the order of preference for the first render's metrics: the library's own value, then the
// page size with zero insets, then null.
describe('firstWindowMetrics', () => {
  // The provider's own first metrics: a phone's, or none (a browser).
  function withKnown(known: unknown) {
    let fn!: typeof import('./firstWindowMetrics').firstWindowMetrics;
    // The value is read from the library's exports, so a fresh module registry gives the function
    // this case's mock. doMock is not hoisted above the code as jest.mock is, so it can use
    // `known`.
    jest.isolateModules(() => {
      jest.doMock('react-native-safe-area-context', () => ({ initialWindowMetrics: known }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      fn = require('./firstWindowMetrics').firstWindowMetrics;
    });
    return fn;
  }
  const phone = {
    frame: { x: 0, y: 0, width: 360, height: 800 },
    insets: { top: 24, left: 0, right: 0, bottom: 16 },
  };

  it.each([
    ['a phone keeps what it knows', phone, { innerWidth: 390, innerHeight: 844 }, phone],
    [
      'a browser takes the page size, without insets',
      null,
      { innerWidth: 390, innerHeight: 844 },
      { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } },
    ],
    ['nothing known and no page size: the provider measures first', null, {}, null],
  ])('%s', (_, known, page, expected) => {
    expect(withKnown(known)(page)).toEqual(expected);
  });
});
