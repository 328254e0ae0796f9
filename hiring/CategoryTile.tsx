// The job-type tile: a small picture of a kind of work on a gradient square, drawn on a 64-unit grid so it
// scales to any size. Gradient ids carry the kind, and each tile draws its own, so two tiles never share one.
import { useId, type ReactElement } from 'react';
import Svg, {
  Circle,
  Defs,
  Ellipse,
  G,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
} from 'react-native-svg';

/**
 * These strings key both the colour table and the picture table, so a kind added here fails type
 * checking until it has an entry in each. They also go into the gradient ids unescaped, which
 * works because they are plain lowercase letters.
 */
export type CategoryTileKind =
  'internship' | 'parttime' | 'fulltime' | 'remote' | 'freshers' | 'contract' | 'live' | 'courses';

/** Gradient start, gradient end and the tint of the picture's body, by kind. */
export const categoryTileColors: Readonly<Record<CategoryTileKind, readonly [string, string, string]>> = {
  internship: ['#34d399', '#047857', '#d1fae5'],
  parttime: ['#fcd34d', '#d97706', '#fef3c7'],
  fulltime: ['#60a5fa', '#1d4ed8', '#dbeafe'],
  remote: ['#a78bfa', '#6d28d9', '#ede9fe'],
  freshers: ['#fb7185', '#be123c', '#ffe4e6'],
  contract: ['#22d3ee', '#0e7490', '#cffafe'],
  live: ['#f87171', '#b91c1c', '#fee2e2'],
  courses: ['#818cf8', '#4338ca', '#e0e7ff'],
};

/**
 * Shared outline colour of the pictures. It stays the same whatever the kind, so a kind's own
 * colour comes through the body fill and the square behind it.
 */
const ink = '#13254d';
const gold = '#fbbf24';
const darkGold = '#d97706';

/**
 * The body is a `url(#…)` reference to a gradient, not a colour. It resolves because CategoryTile
 * declares that gradient in the Defs of the same Svg that holds the picture.
 */
type Paint = { body: string };

/**
 * These are functions rather than ready elements because the body fill differs for each drawn
 * tile. CategoryTile calls them directly instead of rendering them as components, so a hook in
 * here would run as CategoryTile's own and change with the kind. Later shapes paint over earlier
 * ones, so the order inside a picture matters.
 */
const illustrations: Readonly<Record<CategoryTileKind, (paint: Paint) => ReactElement>> = {
  // The tassel's cord ends at y 40 and its bead, centred at 42 with radius 2.6, starts at 39.4, so
  // the two overlap and show no gap.
  internship: ({ body }) => (
    <G>
      <Path
        d="M32 16 L54 26 L32 36 L10 26 Z"
        fill={body}
        stroke={ink}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M20 31 V40 C20 44 44 44 44 40 V31 L32 36 Z" fill={body} stroke={ink} strokeWidth={2} />
      <Path d="M50 28 V40" stroke={gold} strokeWidth={2.5} strokeLinecap="round" />
      <Circle cx={50} cy={42} r={2.6} fill={darkGold} />
    </G>
  ),
  // The gold half is an arc of radius 15 from (32,18) to (32,48), which is the right half of the
  // circle centred on (32,33). Moving or resizing the circle means changing the arc and the start
  // of both hands too.
  parttime: ({ body }) => (
    <G>
      <Rect x={29} y={12} width={6} height={5} rx={1.5} fill={ink} />
      <Circle cx={32} cy={33} r={15} fill={body} stroke={ink} strokeWidth={2} />
      <Path d="M32 18 A15 15 0 0 1 32 48 Z" fill={gold} opacity={0.55} />
      <Path d="M32 33 V24 M32 33 L39 37" stroke={ink} strokeWidth={2.4} strokeLinecap="round" />
    </G>
  ),
  // The handle's ends stop at y 22, the top edge of the case. The clasp spans y 29 to 35, centred
  // on the seam at 32, and comes last so that it covers the line.
  fulltime: ({ body }) => (
    <G>
      <Path
        d="M25 22 V18 C25 16 27 15 29 15 H35 C37 15 39 16 39 18 V22"
        fill="none"
        stroke={ink}
        strokeWidth={2}
      />
      <Rect x={12} y={22} width={40} height={25} rx={4} fill={body} stroke={ink} strokeWidth={2} />
      <Path d="M12 32 H52" stroke={ink} strokeWidth={1.6} />
      <Rect x={28} y={29} width={8} height={6} rx={1.5} fill={gold} stroke={darkGold} strokeWidth={1} />
    </G>
  ),
  // The gold screen sits 2 units inside the dark one on all four sides: x 21 to 43 against 23 to
  // 41, y 31 to 42 against 33 to 40. Change both rectangles together to keep the frame even.
  remote: ({ body }) => (
    <G>
      <Path
        d="M12 30 L32 14 L52 30 V48 H12 Z"
        fill={body}
        stroke={ink}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Rect x={21} y={31} width={22} height={11} rx={1.5} fill={ink} />
      <Rect x={23} y={33} width={18} height={7} fill={gold} opacity={0.8} />
      <Path d="M18 44 H46" stroke={ink} strokeWidth={2.4} strokeLinecap="round" />
    </G>
  ),
  // The stem is drawn first, so the leaves and the pot cover where it meets them.
  freshers: ({ body }) => (
    <G>
      <Path d="M32 36 V24" stroke={ink} strokeWidth={2} />
      <Path d="M32 27 C24 27 20 22 20 16 C27 16 32 20 32 27 Z" fill={body} stroke={ink} strokeWidth={1.8} />
      <Path d="M32 24 C40 24 44 19 44 13 C37 13 32 17 32 24 Z" fill={body} stroke={ink} strokeWidth={1.8} />
      <Path d="M22 36 H42 L39 49 H25 Z" fill={body} stroke={ink} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M48 30 L49.5 33.5 L53 35 L49.5 36.5 L48 40 L46.5 36.5 L43 35 L46.5 33.5 Z" fill={gold} />
    </G>
  ),
  // The sheet's cut corner runs from (38,12) to (46,20), and the second path draws the fold
  // between those same two points. Move them in both paths or the fold comes away from the edge.
  contract: ({ body }) => (
    <G>
      <Path d="M16 12 H38 L46 20 V50 H16 Z" fill={body} stroke={ink} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M38 12 V20 H46" fill="none" stroke={ink} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M22 26 H38 M22 32 H34" stroke={ink} strokeWidth={2} strokeLinecap="round" />
      <Path d="M22 42 C25 38 27 46 30 41 C32 38 33 43 36 41" fill="none" stroke={ink} strokeWidth={1.6} />
      <Path d="M42 46 L52 30 L55 32 L45 48 L41 49 Z" fill={gold} stroke={darkGold} strokeWidth={1} />
    </G>
  ),
  // The side piece starts at x 42, exactly where the camera body ends (10 + 32). Its fill is the
  // same gradient, so the two read as one object.
  live: ({ body }) => (
    <G>
      <Rect x={10} y={20} width={32} height={24} rx={5} fill={body} stroke={ink} strokeWidth={2} />
      <Path d="M42 28 L54 21 V43 L42 36 Z" fill={body} stroke={ink} strokeWidth={2} strokeLinejoin="round" />
      <Circle cx={18} cy={27} r={3} fill="#ef4444" />
    </G>
  ),
  // The two pages mirror each other about x 32: a left x becomes 64 minus x on the right, so 10
  // pairs with 54 and 26 with 38. The ribbon comes last to lie on top of the right page.
  courses: ({ body }) => (
    <G>
      <Path
        d="M32 20 C26 16 18 16 10 18 V46 C18 44 26 44 32 48 Z"
        fill={body}
        stroke={ink}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path
        d="M32 20 C38 16 46 16 54 18 V46 C46 44 38 44 32 48 Z"
        fill={body}
        stroke={ink}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M42 17 V30 L45 27 L48 30 V16.5" fill={gold} stroke={darkGold} strokeWidth={1} />
    </G>
  ),
};

export interface CategoryTileProps {
  kind: CategoryTileKind;
  /**
   * Side of the square in layout units. The drawing keeps its 64-unit grid, so strokes scale
   * along: at 52, a stroke of 2 comes out 2 × 52 / 64 = 1.625 wide.
   */
  size?: number;
  /** Draw the gradient square behind the picture. */
  tile?: boolean;
}

/**
 * Hidden from assistive technology, so the name of the kind has to come from text beside the tile.
 * Paint order is square, shadow, picture; without `tile` the last two are still drawn. The light
 * border is centred on its path, so it is inset by half its 1.5 width: 0.75 + 62.5 + 0.75 fills
 * the 64 units, and the radius drops from 20 to 19.25 to match the corner.
 */
export function CategoryTile({ kind, size = 52, tile = true }: CategoryTileProps) {
  const [start, end, tint] = categoryTileColors[kind];
  // React's generated ids can contain punctuation such as colons, which is awkward inside
  // `url(#…)`. Keeping letters and digits turns `:r1:` into `r1`.
  const suffix = useId().replace(/[^A-Za-z0-9]/g, '');
  // The three ids share one suffix, so their prefixes are what keep the gradients of a single tile
  // apart.
  const tileId = `tile-${kind}-${suffix}`;
  const bodyId = `body-${kind}-${suffix}`;
  const shadowId = `shadow-${kind}-${suffix}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" aria-hidden>
      <Defs>
        <LinearGradient id={tileId} x1="0" y1="0" x2="1" y2="1">
          <Stop offset={0} stopColor={start} />
          <Stop offset={1} stopColor={end} />
        </LinearGradient>
        <LinearGradient id={bodyId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset={0} stopColor="#ffffff" />
          <Stop offset={1} stopColor={tint} />
        </LinearGradient>
        <RadialGradient id={shadowId} cx="50%" cy="50%" r="50%">
          <Stop offset={0} stopColor="#000000" stopOpacity={0.28} />
          <Stop offset={1} stopColor="#000000" stopOpacity={0} />
        </RadialGradient>
      </Defs>
      {tile ? (
        <G>
          <Rect x={0} y={0} width={64} height={64} rx={20} fill={`url(#${tileId})`} />
          <Ellipse cx={18} cy={10} rx={22} ry={10} fill="#ffffff" opacity={0.2} />
          <Rect
            x={0.75}
            y={0.75}
            width={62.5}
            height={62.5}
            rx={19.25}
            fill="none"
            stroke="#ffffff"
            strokeOpacity={0.18}
            strokeWidth={1.5}
          />
        </G>
      ) : null}
      <Ellipse cx={32} cy={53.5} rx={18} ry={3.6} fill={`url(#${shadowId})`} />
      {illustrations[kind]({ body: `url(#${bodyId})` })}
    </Svg>
  );
}
