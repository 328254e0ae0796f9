// How each channel's chat looks on the phone of a scene.

import type { ChatChannel } from './showcaseTypes';

/**
 * Colours and top-bar label for one channel. Each background colour is paired with the text colour
 * drawn on it, so change the two together to keep the text readable.
 */
export type ChatTheme = {
  /** What the bar at the top names the channel. */
  label: string;
  barColor: string;
  barText: string;
  barBorder: boolean;
  background: string;
  /**
   * `bubble` and `bubbleText` go with incoming messages, the `own` pair with those marked `mine`
   * in a phone scene.
   */
  bubble: string;
  bubbleText: string;
  ownBubble: string;
  ownBubbleText: string;
};

/**
 * The `Record` over `ChatChannel` makes the compiler demand a full theme for every channel. The
 * light bars, `sms` and `email`, set `barBorder`, and the dark ones leave it off. `email` gives
 * both kinds of bubble the same colours, so there colour alone doesn't tell the sides apart.
 */
export const chatThemes: Readonly<Record<ChatChannel, ChatTheme>> = {
  whatsapp: {
    label: 'WhatsApp',
    barColor: '#075e54',
    barText: '#ffffff',
    barBorder: false,
    background: '#ece5dd',
    bubble: '#ffffff',
    bubbleText: '#111b21',
    ownBubble: '#d9fdd3',
    ownBubbleText: '#111b21',
  },
  sms: {
    label: 'Messages',
    barColor: '#f8fafc',
    barText: '#0f172a',
    barBorder: true,
    background: '#ffffff',
    bubble: '#e9e9eb',
    bubbleText: '#0f172a',
    ownBubble: '#0b66d9',
    ownBubbleText: '#ffffff',
  },
  email: {
    label: 'Inbox',
    barColor: '#ffffff',
    barText: '#b91c1c',
    barBorder: true,
    background: '#f8fafc',
    bubble: '#ffffff',
    bubbleText: '#0f172a',
    ownBubble: '#ffffff',
    ownBubbleText: '#0f172a',
  },
  team: {
    label: 'Team chat',
    barColor: '#4a154b',
    barText: '#ffffff',
    barBorder: false,
    background: '#ffffff',
    bubble: '#f1f5f9',
    bubbleText: '#0f172a',
    ownBubble: '#ede9fe',
    ownBubbleText: '#3b0764',
  },
};
