import { runInNewContext } from 'node:vm';

import { EXIT_SURVEY_SCRIPTS, PAPERWORK_SCRIPTS, getInjectionCode } from './surveyScripts';

// A page the scripts can look at: elements by selector, click listeners, and what was posted.
class FakeElement {
  private listeners: (() => void)[] = [];
  addEventListener(type: string, listener: () => void) {
    if (type === 'click') this.listeners.push(listener);
  }
  click() {
    this.listeners.forEach((listener) => listener());
  }
}

function fakePage() {
  const elements = new Map<string, FakeElement>();
  const posted: string[] = [];
  const page = {
    posted,
    show(selector: string) {
      const element = new FakeElement();
      elements.set(selector, element);
      return element;
    },
    hide(selector: string) {
      elements.delete(selector);
    },
    run(script: string) {
      runInNewContext(script, {
        window: { ReactNativeWebView: { postMessage: (m: unknown) => posted.push(String(m)) } },
        document: { querySelector: (selector: string) => elements.get(selector) ?? null },
        setTimeout,
      });
    },
  };
  return page;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const QUALTRICS_NEXT = 'div#Buttons input#NextButton';
const QUALTRICS_ERROR = "span[class='error-message']";
const OFFICE_SUBMIT = 'button[data-automation-id="submitButton"]';
const OFFICE_THANKS = 'div[data-automation-id="thankYouMessage"]';

describe('Qualtrics', () => {
  it('posts "submitted" 1,000 ms after the click on Next that ends the survey', () => {
    const page = fakePage();
    const next = page.show(QUALTRICS_NEXT);
    page.run(getInjectionCode('qualtrics'));
    jest.advanceTimersByTime(500);
    page.show('#EndOfSurvey');
    next.click();
    jest.advanceTimersByTime(999);
    expect(page.posted).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(page.posted).toEqual(['submitted']);
  });

  it('does not count a click that leaves the error message in place, and checks the next click again', () => {
    const page = fakePage();
    const next = page.show(QUALTRICS_NEXT);
    page.run(getInjectionCode('qualtrics'));
    jest.advanceTimersByTime(500);
    page.show(QUALTRICS_ERROR);
    next.click();
    jest.advanceTimersByTime(2000);
    expect(page.posted).toEqual(['not_completed']);

    page.hide(QUALTRICS_ERROR);
    page.show('#EndOfSurvey');
    next.click();
    jest.advanceTimersByTime(1000);
    expect(page.posted).toEqual(['not_completed', 'submitted']);
  });

  it('watches the Next button of the following page once a page is passed', () => {
    const page = fakePage();
    const first = page.show(QUALTRICS_NEXT);
    page.run(getInjectionCode('qualtrics'));
    jest.advanceTimersByTime(500);
    first.click();
    // The page swaps in its second page with a new button.
    const second = page.show(QUALTRICS_NEXT);
    jest.advanceTimersByTime(1000);
    expect(page.posted).toEqual(['not_completed']);
    jest.advanceTimersByTime(500);
    page.show('#EndOfSurvey');
    second.click();
    jest.advanceTimersByTime(1000);
    expect(page.posted).toEqual(['not_completed', 'submitted']);
  });

  it('ignores clicks made before it has looked for the button', () => {
    const page = fakePage();
    const next = page.show(QUALTRICS_NEXT);
    page.show('#EndOfSurvey');
    page.run(getInjectionCode('qualtrics'));
    next.click();
    jest.advanceTimersByTime(5000);
    expect(page.posted).toEqual([]);
  });
});

describe('Microsoft Forms', () => {
  it('posts "submitted" 3,000 ms after Submit when the thank-you message is there', () => {
    const page = fakePage();
    const submit = page.show(OFFICE_SUBMIT);
    page.run(getInjectionCode('office'));
    jest.advanceTimersByTime(5000);
    submit.click();
    page.show(OFFICE_THANKS);
    jest.advanceTimersByTime(2999);
    expect(page.posted).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(page.posted).toEqual(['submitted']);
  });

  it('posts nothing for a Submit the form refused, and checks the next Submit again', () => {
    const page = fakePage();
    const submit = page.show(OFFICE_SUBMIT);
    page.run(getInjectionCode('office'));
    jest.advanceTimersByTime(5000);
    submit.click();
    jest.advanceTimersByTime(3000);
    expect(page.posted).toEqual([]);
    submit.click();
    page.show(OFFICE_THANKS);
    jest.advanceTimersByTime(3000);
    expect(page.posted).toEqual(['submitted']);
  });

  it('does not watch the button during the first 5,000 ms', () => {
    const page = fakePage();
    const submit = page.show(OFFICE_SUBMIT);
    page.show(OFFICE_THANKS);
    page.run(getInjectionCode('office'));
    jest.advanceTimersByTime(4999);
    submit.click();
    jest.advanceTimersByTime(10000);
    expect(page.posted).toEqual([]);
  });
});

describe('Google Forms', () => {
  it.each([
    ['the confirmation page', true, ['submitted']],
    ['a form page', false, ['not_completed']],
  ])('reports %s 500 ms after it loaded', (_name, confirmation, expected) => {
    const page = fakePage();
    if (confirmation) page.show('.vHW8K');
    page.run(getInjectionCode('google'));
    jest.advanceTimersByTime(499);
    expect(page.posted).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(page.posted).toEqual(expected);
  });
});

describe('JotForm', () => {
  it.each([
    ['the thank-you page', true, ['submitted']],
    ['a form page', false, []],
  ])('reports %s 3,000 ms after it loaded', (_name, thanks, expected) => {
    const page = fakePage();
    if (thanks) page.show('h1.thankyou-main-text.ty-text');
    page.run(getInjectionCode('jotform'));
    jest.advanceTimersByTime(2999);
    expect(page.posted).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(page.posted).toEqual(expected);
  });
});

describe('services without a script', () => {
  it.each(['surveymonkey', 'Google', 'typeform', '', undefined, 'toString', '__proto__'])('gives no script for %p', (service) => {
    expect(getInjectionCode(service)).toBe('');
  });

  it('posts nothing in a page that offers no bridge to the app', () => {
    expect(() =>
      runInNewContext(getInjectionCode('google'), {
        window: {},
        document: { querySelector: () => ({}) },
        setTimeout,
      }),
    ).not.toThrow();
    expect(() => jest.advanceTimersByTime(500)).not.toThrow();
  });
});

describe('exit survey scripts', () => {
  const EXIT_SUBMIT = "button[title='Submit'] div[class='button-content']";
  const ERROR = "span[class='error-message']";
  const exit = (service: string) => getInjectionCode(service, EXIT_SURVEY_SCRIPTS);

  it('share the Qualtrics and Google scripts of the paperwork and record no JotForm survey', () => {
    expect(exit('qualtrics')).toBe(getInjectionCode('qualtrics', PAPERWORK_SCRIPTS));
    expect(exit('google')).toBe(getInjectionCode('google', PAPERWORK_SCRIPTS));
    expect(exit('jotform')).toBe('');
    expect(exit('surveymonkey')).toBe('');
  });

  it('posts for each Microsoft Forms Submit, 500 ms after it, whether the page shows an error', () => {
    const page = fakePage();
    const submit = page.show(EXIT_SUBMIT);
    page.run(exit('office'));
    jest.advanceTimersByTime(500);
    page.show(ERROR);
    submit.click();
    jest.advanceTimersByTime(499);
    expect(page.posted).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(page.posted).toEqual(['not_completed']);
    page.hide(ERROR);
    submit.click();
    jest.advanceTimersByTime(500);
    expect(page.posted).toEqual(['not_completed', 'submitted']);
  });

  it('watches nothing on a page whose Submit is not there at the 500 ms mark', () => {
    const page = fakePage();
    page.run(exit('office'));
    jest.advanceTimersByTime(500);
    const late = page.show(EXIT_SUBMIT);
    late.click();
    jest.advanceTimersByTime(5000);
    expect(page.posted).toEqual([]);
  });
});
