// The step icons a flow may name, each drawn by the outline icon set's entry of that meaning. Each entry is
// imported from its own module, like the shared icons, so the page never loads the whole set.

import Anchor from 'lucide-react-native/icons/anchor';
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import Bell from 'lucide-react-native/icons/bell';
import Book from 'lucide-react-native/icons/book';
import Bot from 'lucide-react-native/icons/bot';
import Box from 'lucide-react-native/icons/box';
import Brain from 'lucide-react-native/icons/brain';
import Briefcase from 'lucide-react-native/icons/briefcase';
import Calendar from 'lucide-react-native/icons/calendar';
import Check from 'lucide-react-native/icons/check';
import CircleQuestionMark from 'lucide-react-native/icons/circle-question-mark';
import Clock from 'lucide-react-native/icons/clock';
import Coins from 'lucide-react-native/icons/coins';
import Crown from 'lucide-react-native/icons/crown';
import DoorOpen from 'lucide-react-native/icons/door-open';
import Ear from 'lucide-react-native/icons/ear';
import Eye from 'lucide-react-native/icons/eye';
import Flag from 'lucide-react-native/icons/flag';
import Footprints from 'lucide-react-native/icons/footprints';
import Funnel from 'lucide-react-native/icons/funnel';
import Gift from 'lucide-react-native/icons/gift';
import GraduationCap from 'lucide-react-native/icons/graduation-cap';
import Hammer from 'lucide-react-native/icons/hammer';
import Heart from 'lucide-react-native/icons/heart';
import Hourglass from 'lucide-react-native/icons/hourglass';
import Layers from 'lucide-react-native/icons/layers';
import Lightbulb from 'lucide-react-native/icons/lightbulb';
import Link from 'lucide-react-native/icons/link';
import ListChecks from 'lucide-react-native/icons/list-checks';
import Lock from 'lucide-react-native/icons/lock';
import Magnet from 'lucide-react-native/icons/magnet';
import MapPin from 'lucide-react-native/icons/map-pin';
import Megaphone from 'lucide-react-native/icons/megaphone';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import MousePointerClick from 'lucide-react-native/icons/mouse-pointer-click';
import Network from 'lucide-react-native/icons/network';
import Phone from 'lucide-react-native/icons/phone';
import Puzzle from 'lucide-react-native/icons/puzzle';
import Receipt from 'lucide-react-native/icons/receipt';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import Repeat from 'lucide-react-native/icons/repeat';
import Route from 'lucide-react-native/icons/route';
import Scale from 'lucide-react-native/icons/scale';
import Search from 'lucide-react-native/icons/search';
import Shield from 'lucide-react-native/icons/shield';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import ShoppingCart from 'lucide-react-native/icons/shopping-cart';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Star from 'lucide-react-native/icons/star';
import Target from 'lucide-react-native/icons/target';
import ThumbsUp from 'lucide-react-native/icons/thumbs-up';
import Timer from 'lucide-react-native/icons/timer';
import TrendingUp from 'lucide-react-native/icons/trending-up';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import Trophy from 'lucide-react-native/icons/trophy';
import User from 'lucide-react-native/icons/user';
import Users from 'lucide-react-native/icons/users';
import Wallet from 'lucide-react-native/icons/wallet';
import X from 'lucide-react-native/icons/x';
import Zap from 'lucide-react-native/icons/zap';
import { iconFromSet, type IconComponent } from '../../ui/icons';

/**
 * Keys are the names a step's `icon` may hold, matched exactly, and several are shorter than the
 * icon they draw: `cart` is ShoppingCart, `alert` is TriangleAlert, `door` is DoorOpen. Renaming
 * or removing a key raises no error where flows use it; `StepGlyph` then shows the step's number,
 * as it does for "rocket", which has no entry. The `Record<string, …>` type accepts any string as
 * a key, so look names up with `Object.hasOwn` first, which also keeps inherited names such as
 * "constructor" from matching. Components are made once, when the module loads, so their identity
 * stays the same between renders.
 */
export const flowStepIcons: Readonly<Record<string, IconComponent>> = {
  alert: iconFromSet(TriangleAlert, 'TriangleAlertIcon'),
  anchor: iconFromSet(Anchor, 'AnchorIcon'),
  'badge-check': iconFromSet(BadgeCheck, 'BadgeCheckIcon'),
  bell: iconFromSet(Bell, 'BellIcon'),
  book: iconFromSet(Book, 'BookIcon'),
  bot: iconFromSet(Bot, 'BotIcon'),
  box: iconFromSet(Box, 'BoxIcon'),
  brain: iconFromSet(Brain, 'BrainIcon'),
  briefcase: iconFromSet(Briefcase, 'BriefcaseIcon'),
  calendar: iconFromSet(Calendar, 'CalendarIcon'),
  cart: iconFromSet(ShoppingCart, 'ShoppingCartIcon'),
  check: iconFromSet(Check, 'CheckIcon'),
  click: iconFromSet(MousePointerClick, 'MousePointerClickIcon'),
  clock: iconFromSet(Clock, 'ClockIcon'),
  coins: iconFromSet(Coins, 'CoinsIcon'),
  crown: iconFromSet(Crown, 'CrownIcon'),
  door: iconFromSet(DoorOpen, 'DoorOpenIcon'),
  ear: iconFromSet(Ear, 'EarIcon'),
  eye: iconFromSet(Eye, 'EyeIcon'),
  flag: iconFromSet(Flag, 'FlagIcon'),
  footprints: iconFromSet(Footprints, 'FootprintsIcon'),
  funnel: iconFromSet(Funnel, 'FunnelIcon'),
  gift: iconFromSet(Gift, 'GiftIcon'),
  'graduation-cap': iconFromSet(GraduationCap, 'GraduationCapIcon'),
  hammer: iconFromSet(Hammer, 'HammerIcon'),
  heart: iconFromSet(Heart, 'HeartIcon'),
  hourglass: iconFromSet(Hourglass, 'HourglassIcon'),
  layers: iconFromSet(Layers, 'LayersIcon'),
  lightbulb: iconFromSet(Lightbulb, 'LightbulbIcon'),
  link: iconFromSet(Link, 'LinkIcon'),
  'list-checks': iconFromSet(ListChecks, 'ListChecksIcon'),
  lock: iconFromSet(Lock, 'LockIcon'),
  magnet: iconFromSet(Magnet, 'MagnetIcon'),
  'map-pin': iconFromSet(MapPin, 'MapPinIcon'),
  megaphone: iconFromSet(Megaphone, 'MegaphoneIcon'),
  message: iconFromSet(MessageCircle, 'MessageCircleIcon'),
  network: iconFromSet(Network, 'NetworkIcon'),
  phone: iconFromSet(Phone, 'PhoneIcon'),
  puzzle: iconFromSet(Puzzle, 'PuzzleIcon'),
  question: iconFromSet(CircleQuestionMark, 'CircleQuestionMarkIcon'),
  receipt: iconFromSet(Receipt, 'ReceiptIcon'),
  refresh: iconFromSet(RefreshCw, 'RefreshCwIcon'),
  repeat: iconFromSet(Repeat, 'RepeatIcon'),
  route: iconFromSet(Route, 'RouteIcon'),
  scale: iconFromSet(Scale, 'ScaleIcon'),
  search: iconFromSet(Search, 'SearchIcon'),
  shield: iconFromSet(Shield, 'ShieldIcon'),
  'shield-check': iconFromSet(ShieldCheck, 'ShieldCheckIcon'),
  sparkles: iconFromSet(Sparkles, 'SparklesIcon'),
  star: iconFromSet(Star, 'StarIcon'),
  target: iconFromSet(Target, 'TargetIcon'),
  'thumbs-up': iconFromSet(ThumbsUp, 'ThumbsUpIcon'),
  timer: iconFromSet(Timer, 'TimerIcon'),
  'trending-up': iconFromSet(TrendingUp, 'TrendingUpIcon'),
  trophy: iconFromSet(Trophy, 'TrophyIcon'),
  user: iconFromSet(User, 'UserIcon'),
  users: iconFromSet(Users, 'UsersIcon'),
  wallet: iconFromSet(Wallet, 'WalletIcon'),
  x: iconFromSet(X, 'XIcon'),
  zap: iconFromSet(Zap, 'ZapIcon'),
};
