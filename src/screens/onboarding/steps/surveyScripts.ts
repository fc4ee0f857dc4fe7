import { EXIT_SURVEY, SURVEY_TYPE } from '../../../constants';

// Scripts run inside an outside survey page after each load of the web view's main frame. Each
// watches for its service's own end-of-survey signs and posts "submitted" to the app; the services
// tell the app nothing themselves. SurveyMonkey gets no script: the app watches its address.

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
const OFFICE = wrap(`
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

// The confirmation is a page of its own, loaded after the form is sent.
const GOOGLE = wrap(`
  setTimeout(function () {
    post(document.querySelector('.vHW8K') ? '${EXIT_SURVEY.SUBMITTED}' : '${NOT_COMPLETED}');
  }, 500);`);

const JOTFORM = wrap(`
  setTimeout(function () {
    if (document.querySelector('h1.thankyou-main-text.ty-text')) post('${EXIT_SURVEY.SUBMITTED}');
  }, 3000);`);

const SCRIPTS: Readonly<Record<string, string>> = {
  [SURVEY_TYPE.QUALTRICS]: QUALTRICS,
  [SURVEY_TYPE.OFFICE]: OFFICE,
  [SURVEY_TYPE.GOOGLE]: GOOGLE,
  [SURVEY_TYPE.JOTFORM]: JOTFORM,
};

/** The script for a survey service, compared as exact text; "" for SurveyMonkey and the unknown. */
export function getInjectionCode(service: unknown): string {
  if (typeof service !== 'string' || !Object.prototype.hasOwnProperty.call(SCRIPTS, service)) return '';
  return SCRIPTS[service];
}
