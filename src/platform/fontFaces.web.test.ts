/**
 * @jest-environment jsdom
 */
// Browsers whose page declares the faces (the web export's): the app declares none and waits for
// the text faces through the page's font set.
import { declareFontFaces, loadFontFaces } from './fontFaces.web';

type Load = (font: string) => Promise<{ status: string }[]>;

/**
 * Builds a page that already carries both style elements, with a stubbed font set and FontFace
 * constructor. Both stubs must exist: declareFontFaces also returns early when either is missing,
 * and the tests would then pass without reaching the check for the page's own faces. They are
 * configurable so that each test can define them afresh.
 */
function pageWithFaces(load: Load) {
  document.head.innerHTML = '<style id="app-font-faces"></style><style id="expo-generated-fonts"></style>';
  const fonts = { add: jest.fn(), load: jest.fn(load) };
  Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
  const FontFace = jest.fn();
  Object.defineProperty(globalThis, 'FontFace', { value: FontFace, configurable: true });
  return { fonts, FontFace };
}

afterEach(() => {
  document.head.innerHTML = '';
});

describe('font faces declared by the page', () => {
  it('are not declared again, nor the table read', () => {
    const { fonts, FontFace } = pageWithFaces(() => Promise.resolve([{ status: 'loaded' }]));
    const table = jest.fn(() => ({ 'Poppins-Regular': 1 }));
    declareFontFaces(table);
    expect(table).not.toHaveBeenCalled();
    expect(FontFace).not.toHaveBeenCalled();
    expect(fonts.add).not.toHaveBeenCalled();
    expect(document.getElementById('expo-generated-fonts')?.textContent).toBe('');
  });

  it('are waited for by family', async () => {
    const { fonts } = pageWithFaces(() => Promise.resolve([{ status: 'loaded' }]));
    await expect(loadFontFaces(['Poppins-Regular', 'Poppins-Bold'], 1000)).resolves.toBeUndefined();
    // Nothing was declared by the app, so each family goes through loadPageFace, which asks for it
    // as a quoted CSS font with a size.
    expect(fonts.load.mock.calls).toEqual([['1em "Poppins-Regular"'], ['1em "Poppins-Bold"']]);
  });

  // In the first case the font set resolves with an empty list instead of rejecting, so the error
  // comes from loadPageFace; in the second the load's own rejection is passed on.
  it.each<[string, Load, RegExp]>([
    [
      'the page has no face of a family',
      (font) => Promise.resolve(font.includes('Bold') ? [] : [{ status: 'loaded' }]),
      /Poppins-Bold not declared/,
    ],
    ['a file cannot be fetched', () => Promise.reject(new Error('NetworkError')), /NetworkError/],
  ])('fail when %s', async (_case, load, error) => {
    pageWithFaces(load);
    await expect(loadFontFaces(['Poppins-Regular', 'Poppins-Bold'], 1000)).rejects.toThrow(error);
  });

  it('fail when a face takes longer than the time-out', async () => {
    jest.useFakeTimers();
    try {
      // This load never settles, so only the timer can end the wait.
      pageWithFaces(() => new Promise(() => undefined));
      const loading = loadFontFaces(['Poppins-Regular'], 1000);
      // loadFontFaces sets its timer before it returns, so moving the clock by the full 1000 ms
      // fires it.
      jest.advanceTimersByTime(1000);
      await expect(loading).rejects.toThrow('fonts timed out');
    } finally {
      jest.useRealTimers();
    }
  });
});
