// Jest has no XMLHttpRequest. This one sends each request through a fetch-like function (the
// in-process server's, a test's own answer, plain HTTP) and reports it as a browser would: `load`
// with the status and the text for any answer, `error` when none comes, `abort` once aborted.

/** What the stand-in needs of a fetch: the status and the text of the answer; a rejection is no answer. */
export type AnswerFetch = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string },
) => Promise<{ status: number; text: () => Promise<string> }>;

type Handler = ((this: unknown, event: unknown) => unknown) | null;

export type XhrStandIn = typeof XMLHttpRequest & {
  /** Requests sent and not yet answered, failed or aborted. */
  unanswered(): number;
};

export function xhrOver(send: AnswerFetch): XhrStandIn {
  let pending = 0;

  class StandInRequest {
    static readonly UNSENT = 0;
    static readonly OPENED = 1;
    static readonly HEADERS_RECEIVED = 2;
    static readonly LOADING = 3;
    static readonly DONE = 4;
    readyState = 0;
    status = 0;
    responseText = '';
    onload: Handler = null;
    onerror: Handler = null;
    onabort: Handler = null;
    ontimeout: Handler = null;
    private method = 'GET';
    private url = '';
    private headers: Record<string, string> = {};
    private sent = false;
    private ended = false;

    open(method: string, url: string | URL) {
      this.method = method.toUpperCase();
      this.url = String(url);
      this.readyState = 1;
    }

    setRequestHeader(name: string, value: string) {
      if (this.readyState !== 1 || this.sent) throw new Error('InvalidStateError: the request is not open');
      this.headers[name] = value;
    }

    send(body?: string | null) {
      if (this.readyState !== 1 || this.sent) throw new Error('InvalidStateError: the request is not open');
      this.sent = true;
      pending += 1;
      send(this.url, { method: this.method, headers: { ...this.headers }, body: body ?? undefined })
        .then(async (answer) => ({ status: answer.status, text: await answer.text() }))
        .then(
          ({ status, text }) =>
            this.end(() => {
              this.status = status;
              this.responseText = text;
              this.onload?.call(this, { type: 'load' });
            }),
          () => this.end(() => this.onerror?.call(this, { type: 'error' })),
        );
    }

    abort() {
      this.end(() => this.onabort?.call(this, { type: 'abort' }));
    }

    private end(report: () => void) {
      if (this.ended || !this.sent) return;
      this.ended = true;
      this.readyState = 4;
      pending -= 1;
      report();
    }
  }

  return Object.assign(StandInRequest as unknown as XhrStandIn, { unanswered: () => pending });
}
