/*
 * Checks how picking and removing photos changes a draft's two lists, and what a text-only post
 * sends. Each table row folds a series of picks over the empty draft, then compares both lists as
 * short strings of photo names.
 */
import { emptyDraft, newPostBody, withoutPhoto, withPicked } from './draft';
import type { FeedPhoto } from '../../components/posts/records';

const photo = (name: string): FeedPhoto => ({ destination: `${name}64`, photoDisplay: `file://${name}.jpg`, mimeType: 'image/jpeg' });
const [a, b, c] = ['a', 'b', 'c'].map(photo);
const names = (list: FeedPhoto[] | '') => (list === '' ? '' : list.map((p) => p.photoDisplay.slice(7, 8)).join(''));

describe('photos of a new post', () => {
  it.each([
    ['a', [[a]], 'a', 'a'],
    ['a, b', [[a], [b]], 'ba', 'ab'],
    ['a, b, c one at a time', [[a], [b], [c]], 'cab', 'abc'],
    ['a, then b and c at once', [[a], [b, c]], 'cba', 'abc'],
    ['nothing picked', [[]], '', ''],
  ])('%s: strip %s, photos %s', (_name, picks, strip, photos) => {
    // Each pick reverses the whole strip, so single picks give a, then ba, then cab, while the
    // photos stay in picking order.
    const draft = picks.reduce(withPicked, emptyDraft);
    expect(names(draft.strip)).toBe(strip);
    expect(names(draft.photos)).toBe(photos);
  });

  it('removing a photo makes the photos follow the strip', () => {
    const draft = withoutPhoto([[a], [b], [c]].reduce(withPicked, emptyDraft), a);
    expect(names(draft.strip)).toBe('cb');
    expect(names(draft.photos)).toBe('cb');
  });

  it('a post without a picked photo sends photos as the empty text', () => {
    expect(newPostBody({ user_id: 1, house_id: 1 }, { ...emptyDraft, text: 'hi' })).toMatchObject({
      cuserId: 1,
      houseId: 1,
      itemId: 1,
      feedType: 'user_status',
      text: 'hi',
      photos: '',
      scopeType: 'LOC',
    });
  });
});
