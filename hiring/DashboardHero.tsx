// The top of the dashboard: the greeting, a candidate search box and the size of the candidate pool.
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { formatIndianNumber } from '../core/money';
import { GradientBackground, SearchIcon } from '../ui';
import { inkColor, inputInFocusRowStyle, mutedTextColor } from '../ui/tokens';
import type { CandidateCounts } from './candidateSearch';
import { greetingForNow, poolCount } from './dashboardModel';

export interface DashboardHeroProps {
  name: string;
  /**
   * Undefined while no counts are available, which is different from a pool of zero: see how the
   * strip treats the two.
   */
  counts: CandidateCounts | undefined;
  /**
   * The text belongs to the parent. The input shows this value, so `onSearchChange` has to feed
   * the new text back or typing has no effect.
   */
  search: string;
  onSearchChange: (text: string) => void;
  /**
   * Gets the text exactly as typed when the keyboard's search key is pressed. It is not trimmed
   * and may be empty, so the receiver handles both.
   */
  onSearch: (text: string) => void;
}

/**
 * White text lies straight on these colours, so replacements need to stay dark enough to read it.
 */
export const heroGradient = ['#0a2a5e', '#1d4ed8', '#6d28d9'] as const;
const searchPlaceholder = 'A role or skill, e.g. sales executive';

export function DashboardHero({ name, counts, search, onSearchChange, onSearch }: DashboardHeroProps) {
  // Focus just swaps the search box's border colour. The border is 2 wide in both states, white on
  // white at rest, so the box does not change size when focused.
  const [isFocused, setFocused] = useState(false);
  // Worked out on each render and not on a timer, so a screen left open keeps its greeting until
  // something renders it again.
  const greeting = greetingForNow();
  // The strip tests this against undefined, not for truth: a count of 0 is shown as 0, while a
  // missing count leaves the strip empty.
  const all = poolCount(counts, 'all');
  // A missing figure counts as 0, and 0 hides the weekly part along with its divider. With 12 it
  // reads "+12 new candidates this week", but that also needs the total, since the part is nested
  // inside it.
  const newThisWeek = counts?.new_this_week ?? 0;
  return (
    <GradientBackground colors={heroGradient} glow style={styles.hero}>
      <Text style={styles.greeting} role="heading" aria-level={1}>
        {name !== '' ? `${greeting}, ${name}` : greeting}
      </Text>
      <Text style={styles.lead}>Who are you hiring today?</Text>
      <View style={[styles.searchBox, isFocused && styles.searchFocused]}>
        <SearchIcon size={18} color={mutedTextColor} />
        <TextInput
          value={search}
          onChangeText={onSearchChange}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={() => onSearch(search)}
          placeholder={searchPlaceholder}
          placeholderTextColor={mutedTextColor}
          returnKeyType="search"
          accessibilityLabel="Search candidates"
          style={[styles.searchInput, inputInFocusRowStyle]}
        />
      </View>
      <View style={styles.strip} testID="pool-strip">
        {all !== undefined ? (
          <>
            <Text style={styles.figure}>
              <Text style={styles.figureNumber}>{formatIndianNumber(all)}</Text> candidates ready to hire
            </Text>
            {newThisWeek > 0 ? (
              <>
                <View style={styles.divider} />
                <Text style={styles.figure}>
                  <Text style={styles.figureNumber}>{`+${formatIndianNumber(newThisWeek)}`}</Text> new
                  candidates this week
                </Text>
              </>
            ) : null}
          </>
        ) : null}
      </View>
    </GradientBackground>
  );
}

/**
 * The strip's minimum height holds its place while it is empty, so the content below does not jump
 * by a line when the counts arrive.
 */
const styles = StyleSheet.create({
  hero: { borderRadius: 16, padding: 20, gap: 8 },
  greeting: { fontSize: 24, lineHeight: 30, fontWeight: '800', color: '#ffffff', letterSpacing: -0.3 },
  lead: { fontSize: 15, lineHeight: 21, color: '#ffffff' },
  searchBox: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    borderWidth: 2,
    borderColor: '#ffffff',
  },
  searchFocused: { borderColor: '#fbbf24' },
  searchInput: { flex: 1, paddingVertical: 11, fontSize: 15, color: inkColor },
  strip: {
    minHeight: 22,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 10,
    marginTop: 4,
  },
  figure: { fontSize: 13, lineHeight: 20, color: '#ffffff' },
  figureNumber: { fontWeight: '800' },
  divider: { width: 1, height: 14, backgroundColor: 'rgba(255,255,255,0.5)' },
});
