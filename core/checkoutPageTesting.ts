// For unit tests of the checkout pages: runs a page's own script as a browser would, against a stand-in
// gateway and page bridge, and records what the page posts.

export type FakeGateway = {
  options: Record<string, unknown>;
  handlers: Record<string, (response: unknown) => void>;
  opened: boolean;
};

/** A script element the page added while it ran. */
export type AddedScript = { src?: string; onload?: () => void; onerror?: () => void };

export type CheckoutPageRun = {
  /** The page as the HTML parser reads it. */
  doc: Document;
  scripts: HTMLScriptElement[];
  /** Each message, parsed from the JSON text the page posted. */
  posted: unknown[];
  gateways: FakeGateway[];
  /** The script elements the page added to its body. */
  added: AddedScript[];
  /** The window's load event. */
  load: () => void;
  /** Makes the gateway's script arrive (the stand-in gateway becomes the window's). */
  arriveGateway: () => void;
};

export type CheckoutPageRunOptions = {
  bridgeName: string;
  /** The gateway is there from the start (true, the default), missing, or arrives with `arriveGateway`. */
  gateway?: boolean;
  /** The gateway's constructor throws this. */
  gatewayThrows?: Error;
  readyState?: DocumentReadyState;
};

/** Parses the page and runs its inline script with its window and document given (jsdom runs no scripts). */
export function runCheckoutPage(html: string, opts: CheckoutPageRunOptions): CheckoutPageRun {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const scripts = [...doc.querySelectorAll('script')];
  const posted: unknown[] = [];
  const gateways: FakeGateway[] = [];
  const added: AddedScript[] = [];
  const loadListeners: (() => void)[] = [];
  const pageWindow: Record<string, unknown> = {
    [opts.bridgeName]: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
    addEventListener: (name: string, listener: () => void) => {
      if (name === 'load') loadListeners.push(listener);
    },
  };
  class StandInGateway implements FakeGateway {
    handlers: Record<string, (response: unknown) => void> = {};
    opened = false;
    constructor(public options: Record<string, unknown>) {
      if (opts.gatewayThrows) throw opts.gatewayThrows;
      gateways.push(this);
    }
    on(name: string, handler: (response: unknown) => void) {
      this.handlers[name] = handler;
    }
    open() {
      this.opened = true;
    }
  }
  if (opts.gateway !== false) pageWindow.Razorpay = StandInGateway;
  const pageDocument = {
    readyState: opts.readyState ?? 'complete',
    createElement: (): AddedScript => ({}),
    body: { appendChild: (element: AddedScript) => added.push(element) },
  };
  const pageScript = scripts.find((script) => !script.src)?.textContent ?? '';
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  new Function('window', 'document', pageScript)(pageWindow, pageDocument);
  return {
    doc,
    scripts,
    posted,
    gateways,
    added,
    load: () => loadListeners.forEach((listener) => listener()),
    arriveGateway: () => {
      pageWindow.Razorpay = StandInGateway;
    },
  };
}

/** The page's content-security policy, directive by directive. */
export function policyOf(html: string): Record<string, string[]> {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const text = doc.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '';
  return Object.fromEntries(
    text.split(';').map((directive) => {
      const [name, ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}
