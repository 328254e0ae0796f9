// Places `talvenorDesktop` in the app's top frame before the page's own scripts run. The calls travel over a
// playwright binding; bindings reach every frame, so the host answers a call only when it comes from the main
// frame of a page on the app's own origin, and only for a listed channel.

import type { BrowserContext, Frame } from 'playwright-core';
import {
  bridgeChannels,
  bridgeErrorText,
  bridgeGlobalName,
  isBridgeChannel,
  type BridgeChannel,
  type BridgeOperation,
  type DesktopSignInResult,
} from './bridgeChannels';

export type BridgeHandlers = Record<BridgeOperation, () => Promise<DesktopSignInResult>>;

export interface DesktopBridgeOptions {
  appOrigin: string;
  handlers: BridgeHandlers;
  /** Keep Ctrl+R and F5 from reloading the window; the page uses them to refresh its screen. */
  blockReloadKeys?: boolean;
}

const bindingName = '__talvenorHostCall';

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

export function isTrustedCaller(frame: Frame, appOrigin: string): boolean {
  return (
    frame.parentFrame() === null && frame === frame.page().mainFrame() && originOf(frame.url()) === appOrigin
  );
}

interface InitArgs {
  bindingName: string;
  globalName: string;
  channels: typeof bridgeChannels;
  appOrigin: string;
  blockReloadKeys: boolean;
}

// Runs in the page, in every frame and before any of the page's scripts. Kept as source text: a transpiled
// function can carry helper calls that do not exist inside the page.
const bridgeInitSource = `(args) => {
  if (window.top !== window || window.location.origin !== args.appOrigin) return;
  const invoke = (channel) => {
    const call = window[args.bindingName];
    if (typeof call !== 'function') {
      return Promise.reject(new Error("Error invoking remote method '" + channel + "': Error: The desktop host is not available."));
    }
    return call(channel);
  };
  const bridge = Object.freeze({
    googleSignIn: () => invoke(args.channels.googleSignIn),
    microsoftSignIn: () => invoke(args.channels.microsoftSignIn),
  });
  Object.defineProperty(window, args.globalName, { value: bridge, configurable: false, enumerable: false, writable: false });
  if (args.blockReloadKeys) {
    window.addEventListener('keydown', (event) => {
      const key = String(event.key).toLowerCase();
      if (key === 'f5' || ((event.ctrlKey || event.metaKey) && key === 'r')) event.preventDefault();
    }, true);
  }
}`;

/** Installs the bridge for every page of the context; pages already loaded need a reload to get it. */
export async function installDesktopBridge(
  context: BrowserContext,
  options: DesktopBridgeOptions,
): Promise<void> {
  const operations = Object.fromEntries(
    (Object.keys(bridgeChannels) as BridgeOperation[]).map((operation) => [
      bridgeChannels[operation],
      operation,
    ]),
  ) as Record<BridgeChannel, BridgeOperation>;

  await context.exposeBinding(bindingName, async (source, channel: unknown) => {
    if (!isBridgeChannel(channel)) throw new Error('Unknown desktop bridge channel.');
    if (!isTrustedCaller(source.frame, options.appOrigin)) {
      throw new Error(bridgeErrorText(channel, 'The desktop bridge answers only the app window.'));
    }
    try {
      return await options.handlers[operations[channel]]();
    } catch (failure) {
      const message = failure instanceof Error ? failure.message : String(failure);
      throw new Error(bridgeErrorText(channel, message), { cause: failure });
    }
  });
  const args: InitArgs = {
    bindingName,
    globalName: bridgeGlobalName,
    channels: bridgeChannels,
    appOrigin: options.appOrigin,
    blockReloadKeys: options.blockReloadKeys ?? false,
  };
  await context.addInitScript({ content: `(${bridgeInitSource})(${JSON.stringify(args)});` });
}
