// The desktop bridge as data: the page's wrapper and the host both read this table, and the host answers only the
// channels listed here. Kept free of Node and DOM imports so either side can load it.

export const bridgeChannels = {
  googleSignIn: 'talvenor:google-sign-in',
  microsoftSignIn: 'talvenor:microsoft-sign-in',
} as const;

export type BridgeOperation = keyof typeof bridgeChannels;
export type BridgeChannel = (typeof bridgeChannels)[BridgeOperation];

/** What each sign-in call of the bridge resolves to. `accessToken` comes only with an Outlook success. */
export interface DesktopSignInResult {
  type: 'success' | 'cancelled' | (string & {});
  idToken?: string;
  accessToken?: string;
}

/** The global name the host gives the bridge in the page's top frame. */
export const bridgeGlobalName = 'talvenorDesktop';

export function isBridgeChannel(value: unknown): value is BridgeChannel {
  return Object.values(bridgeChannels).some((channel) => channel === value);
}

/** The text a host failure rejects with in the page: the channel prefix, then the host's own message. */
export function bridgeErrorText(channel: BridgeChannel, message: string): string {
  return `Error invoking remote method '${channel}': Error: ${message}`;
}
