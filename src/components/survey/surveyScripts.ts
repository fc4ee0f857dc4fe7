import { EXIT_SURVEY, SURVEY_TYPE } from '../../constants';

// Scripts run inside an outside survey page after each load of the web view's main frame. Each
// watches for its service's own end-of-survey signs and posts "submitted" to the app; the services
// tell the app nothing themselves. SurveyMonkey gets no script: the app watches its address.
// The onboarding paperwork and the exit survey share the Qualtrics and Google scripts; each has a
// Microsoft Forms script of its own, and only the paperwork watches JotForm.

export const NOT_COMPLETED = 'not_completed';

const post = `
  function post(message) {
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(message);
    }
  }`;

const wrap = (body: string) => `(function () {${post}
${body}
})();
true;`;

// Next is checked 500 ms after a click: an error shown by the page means the survey goes on; else
// the end-of-survey element 500 ms later means it is over. Each new page gets its button checked.
const QUALTRICS = wrap(`
  function attach() {
    var button = document.querySelector("div#Buttons input#NextButton");
    if (!button) return;
    button.addEventListener('click', function () {
      setTimeout(function () {
        if (document.querySelector("span[class='error-message']")) {
          post('${NOT_COMPLETED}');
          return;
        }
        setTimeout(function () {
          if (document.querySelector('#EndOfSurvey')) {
            post('${EXIT_SURVEY.SUBMITTED}');
          } else {
            post('${NOT_COMPLETED}');
            setTimeout(attach, 500);
          }
        }, 500);
      }, 500);
    });
  }
  setTimeout(attach, 500);`);

// The thank-you message appears in the same page some time after Submit.
const OFFICE_PAPERWORK = wrap(`
  setTimeout(function () {
    var button = document.querySelector('button[data-automation-id="submitButton"]');
    if (!button) return;
    button.addEventListener('click', function () {
      setTimeout(function () {
        if (document.querySelector('div[data-automation-id="thankYouMessage"]')) {
          post('${EXIT_SURVEY.SUBMITTED}');
        }
      }, 3000);
    });
  }, 5000);`);

// A Submit click that leaves no error message on the page sent the form.
const OFFICE_EXIT = wrap(`
  setTimeout(function () {
    var button = document.querySelector("button[title='Submit'] div[class='button-content']");
    if (!button) return;
    button.addEventListener('click', function () {
      setTimeout(function () {
        post(document.querySelector("span[class='error-message']") ? '${NOT_COMPLETED}' : '${EXIT_SURVEY.SUBMITTED}');
      }, 500);
    });
  }, 500);`);

// The confirmation is a page of its own, loaded after the form is sent.
const GOOGLE = wrap(`
  setTimeout(function () {
    post(document.querySelector('.vHW8K') ? '${EXIT_SURVEY.SUBMITTED}' : '${NOT_COMPLETED}');
  }, 500);`);

const JOTFORM = wrap(`
  setTimeout(function () {
    if (document.querySelector('h1.thankyou-main-text.ty-text')) post('${EXIT_SURVEY.SUBMITTED}');
  }, 3000);`);

export type SurveyScripts = Readonly<Record<string, string>>;

/** The onboarding paperwork's scripts. */
export const PAPERWORK_SCRIPTS: SurveyScripts = {
  [SURVEY_TYPE.QUALTRICS]: QUALTRICS,
  [SURVEY_TYPE.OFFICE]: OFFICE_PAPERWORK,
  [SURVEY_TYPE.GOOGLE]: GOOGLE,
  [SURVEY_TYPE.JOTFORM]: JOTFORM,
};

/** The exit survey's scripts (it records no JotForm completion). */
export const EXIT_SURVEY_SCRIPTS: SurveyScripts = {
  [SURVEY_TYPE.QUALTRICS]: QUALTRICS,
  [SURVEY_TYPE.OFFICE]: OFFICE_EXIT,
  [SURVEY_TYPE.GOOGLE]: GOOGLE,
};

/**
 * The script for a survey service, compared as exact text (callers lower-case first where they
 * should); "" for SurveyMonkey and the unknown.
 */
export function getInjectionCode(service: unknown, scripts: SurveyScripts = PAPERWORK_SCRIPTS): string {
  if (typeof service !== 'string' || !Object.prototype.hasOwnProperty.call(scripts, service)) return '';
  return scripts[service];
}
