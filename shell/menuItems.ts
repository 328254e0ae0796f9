// What the More menu lists, and the small texts it works out: the avatar's initials and the version line.
import { talvenorDevice, type TalvenorDeviceModule } from '../platform/phone';
import {
  BellIcon,
  BookIcon,
  BuildingIcon,
  ClipboardIcon,
  GraduationCapIcon,
  LifebuoyIcon,
  SearchIcon,
  SettingsIcon,
  UsersIcon,
  WalletIcon,
  type IconComponent,
} from '../ui/icons';
import type { RootRouteName, TabRouteName } from './routes';

export interface MenuItem {
  id: string;
  title: string;
  Icon: IconComponent;
  route: RootRouteName;
  /** The tab inside "Main" it opens. */
  screen?: TabRouteName;
}

export interface MenuSection {
  title: string;
  items: readonly MenuItem[];
}

export const menuSections: readonly MenuSection[] = [
  {
    title: 'Hiring',
    items: [
      { id: 'jobs', title: 'My jobs', Icon: ClipboardIcon, route: 'MyJobs' },
      {
        id: 'applications',
        title: 'Applicants',
        Icon: UsersIcon,
        route: 'Main',
        screen: 'ApplicationsEnhanced',
      },
      { id: 'find', title: 'Find candidates', Icon: SearchIcon, route: 'Main', screen: 'FindCandidates' },
      { id: 'interns', title: 'Unpaid interns', Icon: GraduationCapIcon, route: 'UnpaidInterns' },
    ],
  },
  { title: 'Learn', items: [{ id: 'training', title: 'Training', Icon: BookIcon, route: 'Learning' }] },
  {
    title: 'Account',
    items: [
      { id: 'wallet', title: 'Wallet', Icon: WalletIcon, route: 'Wallet' },
      { id: 'company', title: 'Company profile', Icon: BuildingIcon, route: 'OrganisationProfileEnhanced' },
      { id: 'notifications', title: 'Notifications', Icon: BellIcon, route: 'Notifications' },
      { id: 'settings', title: 'Settings', Icon: SettingsIcon, route: 'Settings' },
    ],
  },
  {
    title: 'Help',
    items: [{ id: 'support', title: 'Contact support', Icon: LifebuoyIcon, route: 'Support' }],
  },
];

/** Two capitals for the avatar, from the first name-like text known; "R" when nothing is. */
export function menuInitials(...candidates: string[]): string {
  const source = candidates.map((text) => text.trim()).find((text) => text !== '') ?? 'R';
  const parts = source.split(/[\s@.]+/).filter(Boolean);
  return parts
    .slice(0, 2)
    .map((part) => part[0].toUpperCase())
    .join('');
}

/** The phone's version and build; the desktop has no device module, so it is empty there. */
export function appVersionLabel(device: TalvenorDeviceModule | null = talvenorDevice): string {
  if (!device) return '';
  const version = device.appVersion ?? '';
  return device.buildNumber ? `${version} (${device.buildNumber})` : version;
}

export function versionLine(label: string = appVersionLabel()): string {
  return `Talvenor Recruiter ${label}`;
}
