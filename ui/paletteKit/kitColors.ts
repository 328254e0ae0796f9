// The palette that the sign-in screens and the learning screens both draw with. Each names the colours in its
// own words (`onboardingColors`, the learning palette); the values live here once.

export const kitColors = {
  brand: '#10397B',
  accent: '#1268e5',
  accentDark: '#0d57c7',
  accentSoft: '#edf4ff',
  ink: '#16294a',
  inkSoft: '#304d73',
  text: '#0f172a',
  muted: '#64748b',
  faint: '#94a3b8',
  border: '#e2e8f0',
  borderSoft: '#f1f5f9',
  card: '#ffffff',
  success: '#059669',
  successSoft: '#ecfdf5',
  danger: '#dc2626',
  dangerSoft: '#fef2f2',
  warning: '#b45309',
  warningSoft: '#fffbeb',
  violet: '#7c3aed',
  violetSoft: '#f5f3ff',
  bg: '#f8fafc',
} as const;

const c = kitColors;

export type KitButtonVariant = 'primary' | 'secondary' | 'ghost' | 'danger' | 'success';

export type KitButtonColors = { background: string; text: string; border: string };

export const kitButtonColors: Record<KitButtonVariant, KitButtonColors> = {
  primary: { background: c.accent, text: '#ffffff', border: c.accent },
  secondary: { background: '#ffffff', text: c.ink, border: c.border },
  ghost: { background: 'transparent', text: c.accent, border: 'transparent' },
  danger: { background: c.dangerSoft, text: c.danger, border: '#fecaca' },
  success: { background: c.successSoft, text: c.success, border: '#a7f3d0' },
};

export type KitBannerTone = 'info' | 'success' | 'error' | 'warning';

export const kitBannerColors: Record<KitBannerTone, { background: string; text: string }> = {
  info: { background: c.accentSoft, text: c.accent },
  success: { background: c.successSoft, text: c.success },
  error: { background: c.dangerSoft, text: c.danger },
  warning: { background: c.warningSoft, text: c.warning },
};
