// Icons drawn here on the set's 24-unit grid, for the things the app names without fixing a set entry.
import { Circle, Path, Rect } from 'react-native-svg';
import { drawnIcon } from './iconFactory';

/**
 * The shackle's legs at x=8 and x=16 end at y=11, the body's top edge, so moving the body means
 * moving both ends. The arc of radius 4 spans exactly 8 units, a half circle.
 */
export const LockIcon = drawnIcon(
  'LockIcon',
  <>
    <Rect x={5} y={11} width={14} height={10} rx={2} />
    <Path d="M8 11V7.5a4 4 0 0 1 8 0V11" />
  </>,
);

export const MailIcon = drawnIcon(
  'MailIcon',
  <>
    <Rect x={3} y={5} width={18} height={14} rx={2} />
    <Path d="M3.5 7.5 12 13l8.5-5.5" />
  </>,
);

export const EyeIcon = drawnIcon(
  'EyeIcon',
  <>
    <Path d="M2 12s3.5-6.5 10-6.5S22 12 22 12s-3.5 6.5-10 6.5S2 12 2 12Z" />
    <Circle cx={12} cy={12} r={3} />
  </>,
);

/**
 * The shoulders are a half circle of radius 7.5 from x=4.5 to 19.5. Its top lies at y=13, one unit
 * under the head, which ends at 8+4=12.
 */
export const UserIcon = drawnIcon(
  'UserIcon',
  <>
    <Circle cx={12} cy={8} r={4} />
    <Path d="M4.5 20.5a7.5 7.5 0 0 1 15 0" />
  </>,
);

export const BuildingIcon = drawnIcon(
  'BuildingIcon',
  <>
    <Rect x={5} y={3} width={14} height={18} rx={1.5} />
    <Path d="M9 7h1.5M13.5 7H15M9 11h1.5M13.5 11H15M9 15h1.5M13.5 15H15M10.5 21v-3h3v3" />
  </>,
);

/**
 * The sides of the cap start and end at y=11.5, where the board's lower edges pass x=6 and x=18.
 * The tassel hangs from the board's right corner at (22, 9.5).
 */
export const GraduationCapIcon = drawnIcon(
  'GraduationCapIcon',
  <>
    <Path d="M2 9.5 12 4.5l10 5-10 5-10-5Z" />
    <Path d="M6 11.5V16c0 1.7 2.7 3 6 3s6-1.3 6-3v-4.5M22 9.5V15" />
  </>,
);

export const CalendarIcon = drawnIcon(
  'CalendarIcon',
  <>
    <Rect x={3} y={5} width={18} height={16} rx={2} />
    <Path d="M3 10h18M8 3v4M16 3v4" />
  </>,
);

/**
 * Nearly all steps are relative, so changing one shifts those after it up to the absolute arc,
 * which returns to (3.5, 5.7).
 */
export const PhoneIcon = drawnIcon(
  'PhoneIcon',
  <Path d="M5.5 3.5h3l1.8 4.6-2.4 1.6a11.5 11.5 0 0 0 6.4 6.4l1.6-2.4 4.6 1.8v3a2 2 0 0 1-2.2 2A16.5 16.5 0 0 1 3.5 5.7a2 2 0 0 1 2-2.2Z" />,
);

/**
 * The lens is left open: both its ends touch x=15, the body's right edge (2+13), which closes the
 * shape.
 */
export const VideoIcon = drawnIcon(
  'VideoIcon',
  <>
    <Rect x={2} y={6} width={13} height={12} rx={2} />
    <Path d="m15 10.5 6-3.5v10l-6-3.5" />
  </>,
);

export const TargetIcon = drawnIcon(
  'TargetIcon',
  <>
    <Circle cx={12} cy={12} r={9} />
    <Circle cx={12} cy={12} r={5} />
    <Circle cx={12} cy={12} r={1} />
  </>,
);

export const BellIcon = drawnIcon(
  'BellIcon',
  <>
    <Path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15L6 16.5Z" />
    <Path d="M10 21a2.2 2.2 0 0 0 4 0" />
  </>,
);

export const BookIcon = drawnIcon(
  'BookIcon',
  <>
    <Path d="M4.5 19V5.5a2.5 2.5 0 0 1 2.5-2.5h12.5v15.5H7a2.5 2.5 0 0 0-2.5 2.5 2.5 2.5 0 0 0 2.5 2.5h12.5" />
    <Path d="M9 7.5h6" />
  </>,
);

/**
 * The clasp opens on the right edge at x=21 (3+18), and its arc bulges left to 14.5.
 */
export const WalletIcon = drawnIcon(
  'WalletIcon',
  <>
    <Path d="M17 6.5V4.5a1 1 0 0 0-1.3-1L5 6.5" />
    <Rect x={3} y={6.5} width={18} height={14} rx={2} />
    <Path d="M21 11h-4a2.5 2.5 0 0 0 0 5h4" />
  </>,
);

/**
 * The fold runs from (14, 3) to (19, 8), the two ends of the outline's cut corner, so the three
 * strokes form one triangle.
 */
export const DocumentIcon = drawnIcon(
  'DocumentIcon',
  <>
    <Path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8l-5-5Z" />
    <Path d="M14 3v5h5M9 13h6M9 17h6" />
  </>,
);

export const CircleCheckIcon = drawnIcon(
  'CircleCheckIcon',
  <>
    <Circle cx={12} cy={12} r={9.5} />
    <Path d="m8 12.5 2.8 2.8L16.5 9.5" />
  </>,
);

/**
 * In the second stroke the pair after "M18 6" is an implied line to (6, 18), absolute because the
 * M is; the first stroke's 12 12 is relative.
 */
export const CloseIcon = drawnIcon('CloseIcon', <Path d="M6 6l12 12M18 6 6 18" />);

export const MessageIcon = drawnIcon(
  'MessageIcon',
  <Path d="M5 4h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-8.5L6 20.5V17H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2Z" />,
);

export const ShieldCheckIcon = drawnIcon(
  'ShieldCheckIcon',
  <>
    <Path d="M12 2.5 19.5 5.5V11c0 4.6-3.2 8.4-7.5 10-4.3-1.6-7.5-5.4-7.5-10V5.5L12 2.5Z" />
    <Path d="m9 12 2.2 2.2L15.5 10" />
  </>,
);

/**
 * The point of the mark is a line only 0.01 long, so it shows as a dot only when the stroke has
 * round or square caps. QuestionIcon draws its point the same way.
 */
export const AlertIcon = drawnIcon(
  'AlertIcon',
  <>
    <Path d="M10.3 4.2a2 2 0 0 1 3.4 0l8 13.8a2 2 0 0 1-1.7 3H4a2 2 0 0 1-1.7-3l8-13.8Z" />
    <Path d="M12 9.5v4M12 17h.01" />
  </>,
);

export const QuestionIcon = drawnIcon(
  'QuestionIcon',
  <>
    <Circle cx={12} cy={12} r={9.5} />
    <Path d="M9.5 9.3a2.6 2.6 0 0 1 5 .9c0 1.7-2.5 2.3-2.5 3.8M12 17h.01" />
  </>,
);

export const ChevronDownIcon = drawnIcon('ChevronDownIcon', <Path d="m6 9 6 6 6-6" />);

export const BackIcon = drawnIcon('BackIcon', <Path d="M19 12H5M11 18l-6-6 6-6" />);

export const MegaphoneIcon = drawnIcon(
  'MegaphoneIcon',
  <>
    <Path d="M3 10.5v3a1 1 0 0 0 1 1h3l9 5V4.5l-9 5H4a1 1 0 0 0-1 1Z" />
    <Path d="M19.5 9a4 4 0 0 1 0 6M7.5 14.5l1.2 5.5h2.6l-1-4.3" />
  </>,
);

export const GlobeIcon = drawnIcon(
  'GlobeIcon',
  <>
    <Circle cx={12} cy={12} r={9.5} />
    <Path d="M2.5 12h19M12 2.5c2.6 2.6 4 6 4 9.5s-1.4 6.9-4 9.5c-2.6-2.6-4-6-4-9.5s1.4-6.9 4-9.5Z" />
  </>,
);

/**
 * The spokes fill the ring between the circles: 5.3 is 6.7 from the centre on both axes, about 9.5
 * along the diagonal, and 9.2 is 2.8 away, about 4. Changing a radius means recomputing these
 * ends.
 */
export const LifebuoyIcon = drawnIcon(
  'LifebuoyIcon',
  <>
    <Circle cx={12} cy={12} r={9.5} />
    <Circle cx={12} cy={12} r={4} />
    <Path d="m5.3 5.3 3.9 3.9M14.8 14.8l3.9 3.9M18.7 5.3l-3.9 3.9M9.2 14.8l-3.9 3.9" />
  </>,
);

/**
 * The board's outline is open at the top between x=9 and x=15, and the clip, 6 wide from x=9,
 * fills that gap. Closing the path would draw a line through the clip.
 */
export const ClipboardIcon = drawnIcon(
  'ClipboardIcon',
  <>
    <Path d="M9 4.5H7a2 2 0 0 0-2 2V19a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V6.5a2 2 0 0 0-2-2h-2" />
    <Rect x={9} y={2.5} width={6} height={4} rx={1} />
  </>,
);

/**
 * The teeth start at the outer circle: 12-6.5=5.5 for the straight ones, and 7.4 for the diagonal
 * ones, which is 4.6 away on both axes, or about 6.5.
 */
export const SettingsIcon = drawnIcon(
  'SettingsIcon',
  <>
    <Circle cx={12} cy={12} r={3} />
    <Circle cx={12} cy={12} r={6.5} />
    <Path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1" />
  </>,
);

export const MobilePhoneIcon = drawnIcon(
  'MobilePhoneIcon',
  <>
    <Rect x={6.5} y={2.5} width={11} height={19} rx={2} />
    <Path d="M11 18h2" />
  </>,
);

export const CreditCardIcon = drawnIcon(
  'CreditCardIcon',
  <>
    <Rect x={2.5} y={5} width={19} height={14} rx={2} />
    <Path d="M2.5 10h19M6.5 15h4" />
  </>,
);

/**
 * The needle is symmetric about the centre: its tips (15.5, 8.5) and (8.5, 15.5) and its waist
 * (13.5, 13.5) and (10.5, 10.5) are opposite pairs around (12, 12).
 */
export const CompassIcon = drawnIcon(
  'CompassIcon',
  <>
    <Circle cx={12} cy={12} r={9.5} />
    <Path d="m15.5 8.5-2 5-5 2 2-5 5-2Z" />
  </>,
);

export const RocketIcon = drawnIcon(
  'RocketIcon',
  <>
    <Path d="M12 2.5c2.8 1.8 4.5 5 4.5 8.8V17h-9v-5.7c0-3.8 1.7-7 4.5-8.8Z" />
    <Circle cx={12} cy={10} r={1.5} />
    <Path d="M7.5 13 5 15.5V19h2.5M16.5 13l2.5 2.5V19h-2.5M10.5 20v1.5M13.5 20v1.5" />
  </>,
);

/**
 * The walls start at y=8.5 because the roof line passes x=5.5 and x=18.5 at about 8.4, so they
 * meet it without a visible gap.
 */
export const HomeIcon = drawnIcon(
  'HomeIcon',
  <>
    <Path d="M3 10.5 12 3l9 7.5" />
    <Path d="M5.5 8.5V20a1 1 0 0 0 1 1h11a1 1 0 0 0 1-1V8.5M10 21v-6h4v6" />
  </>,
);

/**
 * The three finger ends repeat one arc, radius 1.5 over a step of (2.2, -2), which is nearly a
 * half circle.
 */
export const HandshakeIcon = drawnIcon(
  'HandshakeIcon',
  <>
    <Path d="M2.5 8 6 5.5l4 1.5" />
    <Path d="M21.5 8 18 5.5l-5 2.5-3.2 3a1.5 1.5 0 0 0 2 2.2l2.7-1.7 5 4.5L21.5 15" />
    <Path d="M2.5 8v7l5.8 5a1.5 1.5 0 0 0 2.2-2M10.2 18.6l1.1 1a1.5 1.5 0 0 0 2.2-2M13.3 17.5l1 .9a1.5 1.5 0 0 0 2.2-2" />
  </>,
);
