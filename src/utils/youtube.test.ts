/*
 * Checks which addresses yield a video id and which give undefined, using one table whose rows run
 * independently.
 */
import { youtubeVideoId } from './youtube';

// The id must be exactly 11 characters and then end or meet a delimiter. "dQw4w9WgXcQtoolong"
// therefore gives undefined instead of a cut-off id, and so does an id followed by a quote mark. A
// watch address fails for lack of "/embed/".
describe('youtubeVideoId', () => {
  it.each([
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?start=30', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ&t=4', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ#t=4', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ/', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/ab_-CD12efG', 'ab_-CD12efG'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', undefined],
    ['https://www.youtube.com/embed/', undefined],
    ['https://www.youtube.com/embed/short', undefined],
    ['https://www.youtube.com/embed/dQw4w9WgXcQtoolong', undefined],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ"><script>', undefined],
    ['https://evil.test/embed/../../x', undefined],
    ['embed dQw4w9WgXcQ', undefined],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%p gives %p', (address, id) => {
    expect(youtubeVideoId(address)).toBe(id);
  });
});
