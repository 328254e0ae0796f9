/** The navy behind the splash, the brand and step headers, and the phone frame. */
export const brandNavy = '#0A2A5E';
