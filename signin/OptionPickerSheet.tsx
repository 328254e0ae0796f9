/*
 * Draws a bottom sheet with a search box above a list of names, taken either from a fixed array or
 * from a server search. The typed text drives everything: with a search function, an effect waits
 * for a pause and stores the reply, and in both modes the names are then filtered against the text
 * during render. Picking and closing are only reported through callbacks, so the owner must remove
 * the sheet itself.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useLatestOnly } from '../core/latestOnly';
import { DialogBackdrop, DialogFrame } from '../platform/dialogs';
import { CloseIcon, SearchIcon } from '../ui/icons';
import { inputInFocusRowStyle } from '../ui/tokens';
import { onboardingColors as c } from './onboardingKit';

export interface OptionPickerSheetProps {
  /**
   * Also lowercased into the placeholder and label of the search box: "Designation" gives "Search
   * designation".
   */
  title: string;
  /** The names to choose from, when the picker does not search the server. */
  options?: readonly string[];
  /** Searches the server as the recruiter types; its names replace the list. */
  search?: (query: string) => Promise<string[]>;
  /** Offers the typed text itself when no row equals it. */
  allowsCustom?: boolean;
  /**
   * Gets a row's name exactly as listed, or the typed text without its outer blanks.
   */
  onPick: (value: string) => void;
  onClose: () => void;
}

const searchDelayMs = 250;
/**
 * Measured on the trimmed text, so "H " counts as one letter and sends nothing.
 */
const shortestSearch = 2;
/**
 * The cut comes after filtering, so a name far down a long list can still be reached by typing
 * part of it.
 */
const mostRows = 200;

/** A bottom sheet that picks one name from a list or a server search; its owner opens one per field. */
export function OptionPickerSheet({
  title,
  options = [],
  search,
  allowsCustom = false,
  onPick,
  onClose,
}: OptionPickerSheetProps) {
  // The sheet takes 72% of the window height, rounded: a window 800 high gives 576.
  const { height } = useWindowDimensions();
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<string[]>([]);
  const searchBox = useRef<TextInput>(null);
  // Guards against replies that arrive out of order: each effect run takes its own check and asks
  // it before storing names.
  const latest = useLatestOnly();
  const trimmed = query.trim();

  // Every keystroke restarts the wait, even one that only adds a blank.
  useEffect(() => {
    if (!search) return undefined;
    const isLatest = latest.begin();
    const text = query.trim();
    if (text.length < shortestSearch) {
      // Clears names from a longer query; otherwise deleting back to one letter would go on
      // showing them.
      setResults([]);
      return undefined;
    }
    // A failed search empties the list just as an empty reply does, so the sheet stays usable and
    // shows no error.
    const timer = setTimeout(() => {
      search(text).then(
        (names) => isLatest() && setResults(names),
        () => isLatest() && setResults([]),
      );
    }, searchDelayMs);
    // Runs before the next effect and on unmount. Clearing the timer stops a search not yet sent,
    // and the cancel covers one already on its way. A caller should keep the same search function
    // between renders, since a new one restarts the wait too.
    return () => {
      clearTimeout(timer);
      latest.cancel();
    };
  }, [search, query, latest]);

  const source = search ? results : options;
  // Server names pass through this filter as well. While a new search waits, the old names narrow
  // at once: "HR M" keeps "HR Manager" and drops "HR Executive". An empty query is contained in
  // every name, so a fixed list starts out unfiltered.
  const needle = trimmed.toLowerCase();
  const rows = source.filter((name) => name.toLowerCase().includes(needle)).slice(0, mostRows);
  // Compares with the whole source rather than the cut rows, so a name past the row limit still
  // suppresses the custom row.
  const offersCustom =
    allowsCustom && trimmed !== '' && !source.some((name) => name.toLowerCase() === needle);
  const emptyText = search && trimmed.length < shortestSearch ? 'Type at least 2 letters' : 'No matches';

  return (
    <DialogFrame
      visible
      animation="slide"
      onRequestClose={onClose}
      style={styles.root}
      initialFocusRef={searchBox}
    >
      <DialogBackdrop style={styles.backdrop} onPress={onClose} />
      <View style={[styles.sheet, { height: Math.round(height * 0.72) }]}>
        <View style={styles.head}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={8}>
            <CloseIcon size={20} color={c.ink} />
          </Pressable>
        </View>
        <View style={styles.searchRow}>
          <SearchIcon size={18} color={c.muted} />
          <TextInput
            ref={searchBox}
            value={query}
            onChangeText={setQuery}
            placeholder={`Search ${title.toLowerCase()}`}
            aria-label={`Search ${title.toLowerCase()}`}
            placeholderTextColor={c.faint}
            style={[styles.searchInput, inputInFocusRowStyle]}
          />
        </View>
        <ScrollView>
          {offersCustom ? (
            <Pressable accessibilityRole="button" style={styles.row} onPress={() => onPick(trimmed)}>
              <Text style={styles.customText}>Use “{trimmed}”</Text>
            </Pressable>
          ) : null}
          {rows.map((name) => (
            <Pressable key={name} accessibilityRole="button" style={styles.row} onPress={() => onPick(name)}>
              <Text style={styles.rowText}>{name}</Text>
            </Pressable>
          ))}
          {rows.length === 0 ? <Text style={styles.empty}>{emptyText}</Text> : null}
        </ScrollView>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(15, 23, 42, 0.45)' },
  sheet: {
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    backgroundColor: c.card,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 16,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  title: { fontSize: 16, lineHeight: 22, fontWeight: '700', color: c.ink },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: 12,
  },
  searchInput: { flex: 1, minWidth: 0, fontSize: 15, color: c.text, paddingVertical: 10 },
  row: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: c.borderSoft },
  rowText: { fontSize: 15, color: c.text },
  customText: { fontSize: 15, color: c.brand, fontWeight: '700' },
  empty: { padding: 16, fontSize: 14, color: c.muted, textAlign: 'center' },
});
