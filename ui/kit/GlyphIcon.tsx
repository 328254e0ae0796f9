import { Text } from 'react-native';
import {
  AlertIcon,
  BadgeCheckIcon,
  BellIcon,
  BookIcon,
  BriefcaseBusinessIcon,
  BuildingIcon,
  CalendarIcon,
  CheckIcon,
  CircleCheckIcon,
  ClipboardIcon,
  CloseIcon,
  CompassIcon,
  CreditCardIcon,
  DocumentIcon,
  EyeIcon,
  GraduationCapIcon,
  HandshakeIcon,
  HomeIcon,
  LifebuoyIcon,
  LockIcon,
  LockOpenIcon,
  MailIcon,
  MapPinIcon,
  MessageIcon,
  MobilePhoneIcon,
  PhoneIcon,
  QuestionIcon,
  RocketIcon,
  SearchIcon,
  SettingsIcon,
  ShieldCheckIcon,
  SparklesIcon,
  TargetIcon,
  UserIcon,
  UsersIcon,
  VideoIcon,
  WalletIcon,
  type IconComponent,
} from '../icons';

/**
 * Emoji that screens and server data use as glyphs, drawn as outline icons instead. The lookup is exact: a
 * key written with the variation selector U+FE0F matches only a glyph that carries it.
 */
export const glyphIcons: Readonly<Record<string, IconComponent>> = {
  '\u{1F4CD}': MapPinIcon,
  '\u{1F4BC}': BriefcaseBusinessIcon,
  '\u{1F393}': GraduationCapIcon,
  '\u{1F465}': UsersIcon,
  '\u{1F4C5}': CalendarIcon,
  '\u{1F5D3}\u{FE0F}': CalendarIcon,
  '\u{1F4E7}': MailIcon,
  '\u{2709}\u{FE0F}': MailIcon,
  '\u{1F4F1}': MobilePhoneIcon,
  '\u{1F4DE}': PhoneIcon,
  '\u{1F4F9}': VideoIcon,
  '\u{1F3AF}': TargetIcon,
  '\u{1F512}': LockIcon,
  '\u{1F513}': LockOpenIcon,
  '\u{1F50D}': SearchIcon,
  '\u{1F50E}': SearchIcon,
  '\u{1F9D1}': UserIcon,
  '\u{1F464}': UserIcon,
  '\u{1F3E2}': BuildingIcon,
  '\u{1F4B3}': CreditCardIcon,
  '\u{1F4B0}': WalletIcon,
  '\u{1F9ED}': CompassIcon,
  '\u{1F4D6}': BookIcon,
  '\u{1F6DF}': LifebuoyIcon,
  '\u{1F4CB}': ClipboardIcon,
  '\u{2699}\u{FE0F}': SettingsIcon,
  '\u{1F514}': BellIcon,
  '\u{1F680}': RocketIcon,
  '\u{1F4C4}': DocumentIcon,
  '\u{1F3E0}': HomeIcon,
  '\u{2713}': CheckIcon,
  '\u{2705}': CircleCheckIcon,
  '\u{2715}': CloseIcon,
  '\u{274C}': CloseIcon,
  '\u{1F441}\u{FE0F}': EyeIcon,
  '\u{2728}': SparklesIcon,
  '\u{1F3C5}': BadgeCheckIcon,
  '\u{1F4AC}': MessageIcon,
  '\u{1F6E1}\u{FE0F}': ShieldCheckIcon,
  '\u{26A0}\u{FE0F}': AlertIcon,
  '\u{1F91D}': HandshakeIcon,
  '\u{2753}': QuestionIcon,
};

export type GlyphIconProps = {
  glyph?: string | null;
  size?: number;
  color?: string;
  strokeWidth?: number;
};

/** Draws a glyph as its outline icon; a glyph without one is shown as text, an empty glyph as nothing. */
export function GlyphIcon({ glyph, size = 18, color = '#1268e5', strokeWidth = 2.2 }: GlyphIconProps) {
  const key = (glyph ?? '').trim();
  if (key === '') return null;
  const Icon = Object.hasOwn(glyphIcons, key) ? glyphIcons[key] : undefined;
  if (Icon) return <Icon size={size} color={color} strokeWidth={strokeWidth} />;
  return <Text style={{ fontSize: size * 0.9 }}>{key}</Text>;
}
