import { createSurveyWatch } from './surveyWatch';

const LINK = 'https://forms.example.test/s/exit';

describe('messages from the survey page', () => {
  it.each<[string, string, string, boolean]>([
    ['"submitted" from the survey page', 'submitted', LINK, true],
    ['"submitted" from another page of its origin', 'submitted', 'https://FORMS.example.test/s/exit/thanks?x=1', true],
    ['"submitted" from a page of another origin', 'submitted', 'https://elsewhere.example.test/s/exit', false],
    ['"submitted" from another scheme of the host', 'submitted', 'http://forms.example.test/s/exit', false],
    ['"submitted" with no address', 'submitted', '', false],
    ['"not_completed"', 'not_completed', LINK, false],
    ['"Submitted"', 'Submitted', LINK, false],
  ])('%s: %p', (_name, data, address, counts) => {
    const watch = createSurveyWatch(LINK, 'google');
    watch.loaded(LINK);
    expect(watch.message(data, address)).toBe(counts);
  });

  it('count only once the first load has ended, on the origin it ended at', () => {
    const watch = createSurveyWatch(LINK, 'qualtrics');
    expect(watch.message('submitted', LINK)).toBe(false);
    // The link redirected to the service's own host before the survey showed.
    watch.loaded('https://eu.survey.example.test/jfe/form/1');
    expect(watch.message('submitted', LINK)).toBe(false);
    expect(watch.message('submitted', 'https://eu.survey.example.test/jfe/form/1')).toBe(true);
  });
});

describe('SurveyMonkey addresses', () => {
  it.each<[string, string[], string, boolean]>([
    ['a redirect before the first load ended', [], 'https://www.surveymonkey.test/r/other', false],
    ['the link again', [LINK], LINK, false],
    [
      'the page the first load ended at',
      ['https://www.surveymonkey.test/r/abc?lang=en'],
      'https://www.surveymonkey.test/r/abc?lang=en',
      false,
    ],
    ['a blank page', [LINK], 'about:blank', false],
    ['the thank-you page after the load', [LINK], 'https://www.surveymonkey.test/r/thanks', true],
  ])('%s counts: %p', (_name, loads, address, counts) => {
    const watch = createSurveyWatch(LINK, 'surveymonkey');
    loads.forEach((url) => watch.loaded(url));
    expect(watch.navigated(address)).toBe(counts);
  });

  it('are not watched for a service with a script', () => {
    const watch = createSurveyWatch(LINK, 'google');
    watch.loaded(LINK);
    expect(watch.navigated('https://forms.example.test/elsewhere')).toBe(false);
  });
});
