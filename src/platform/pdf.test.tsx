/* eslint-disable import/no-duplicates -- the phone and browser files of one adapter, side by side */
// Both sides of the PDF adapter: what they load, and the load errors they report.
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { PdfView as PhonePdf } from './pdf';
import { PdfView as WebPdf, pdfFrameAddress } from './pdf.web';

/**
 * Taken before any test replaces fetch, so that afterEach can put the real one back.
 */
const ownFetch = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = ownFetch;
});
/**
 * Replaces the global fetch with one fixed answer. The fields passed in override a plain 200, so
 * {} means success and { ok: false, status: 404 } a missing file.
 */
const answering = (init: Partial<Response>) => {
  const fetch = jest.fn(async () => ({ ok: true, status: 200, type: 'basic', ...init }) as Response);
  globalThis.fetch = fetch as unknown as typeof globalThis.fetch;
  return fetch;
};

describe('phones', () => {
  it('opens a web address with its first page and sideways paging, certificates checked', () => {
    render(<PhonePdf uri="https://x.test/a.pdf" page={3} horizontal testID="pdf" />);
    // The setting serves as the search key too: findByProps throws unless exactly one element
    // under the testID has trustAllCerts false.
    const viewer = screen.getByTestId('pdf').findByProps({ trustAllCerts: false });
    expect(viewer.props).toMatchObject({
      source: { uri: 'https://x.test/a.pdf', cache: true },
      page: 3,
      horizontal: true,
      enablePaging: true,
    });
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', ''])('never opens %p, and reports it as a file that cannot be loaded', (uri) => {
    const onError = jest.fn();
    render(<PhonePdf uri={uri} onError={onError} testID="pdf" />);
    // The findAll form returns an empty list where findByProps would throw, so it can show that no
    // viewer was drawn.
    expect(screen.getByTestId('pdf').findAllByProps({ trustAllCerts: false })).toHaveLength(0);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('browsers', () => {
  // Page 1 is where a PDF opens anyway, so it adds nothing; a later page goes behind the query as
  // a fragment.
  it.each([
    ['https://x.test/a.pdf', undefined, 'https://x.test/a.pdf'],
    ['https://x.test/a.pdf', 1, 'https://x.test/a.pdf'],
    ['https://x.test/a.pdf?v=1', 4, 'https://x.test/a.pdf?v=1#page=4'],
  ])('frames %s at page %p as %s', (uri, page, address) => {
    expect(pdfFrameAddress(uri, page)).toBe(address);
  });

  // The last column is the number of onError calls. An opaque answer has ok false and status 0
  // whatever the server said, so it must not count as a failure.
  it.each([
    ['a 404', { ok: false, status: 404 }, 1],
    ['a 200', {}, 0],
    ['an answer of another origin it may not read', { ok: false, status: 0, type: 'opaque' as const }, 0],
  ])('reports %s of the address as a load error or not', async (_name, answer, errors) => {
    const fetch = answering(answer);
    const onError = jest.fn();
    render(<WebPdf uri="https://x.test/a.pdf" onError={onError} />);
    // HEAD asks for the status without fetching the document's body.
    await waitFor(() => expect(fetch).toHaveBeenCalledWith('https://x.test/a.pdf', expect.objectContaining({ method: 'HEAD' })));
    // The answer's own promise chain settles before this resolves.
    await act(async () => undefined);
    expect(onError).toHaveBeenCalledTimes(errors);
  });

  it('frames a path on its own server', async () => {
    answering({});
    const { UNSAFE_root } = render(<WebPdf uri="/static/docs/a.pdf" />);
    expect(UNSAFE_root.findByType('iframe' as never).props.src).toBe('/static/docs/a.pdf');
    // Waits for the check to start while the mock is still in place, before afterEach restores the
    // real fetch.
    await waitFor(() => expect(globalThis.fetch).toHaveBeenCalled());
  });

  it('frames no address that is not a web address', async () => {
    answering({});
    const onError = jest.fn();
    const { UNSAFE_root } = render(<WebPdf uri="javascript:alert(1)" onError={onError} />);
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    // The frame is still drawn, but on a blank page, and the refused address is not requested
    // either.
    expect(UNSAFE_root.findByType('iframe' as never).props.src).toBe('about:blank');
    expect(globalThis.fetch).not.toHaveBeenCalled();
  });
});
