// Find candidates' cards in a bare react-native-web list: the same pool of profiles, paged 12 at a time from the
// benchmark's own server as the screen pages through the stand-in's, with the "Looking for" choice in a
// plain sheet, and nothing of the application around them. The benchmark drives it with the same scrolls and
// presses as the screen, so each of the screen's figures reads as a ratio to this one.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import {
  accentColor,
  accentSoftColor,
  bodyTextColor,
  borderColor,
  cardColor,
  dangerColor,
  faintTextColor,
  inkColor,
  mutedTextColor,
  pageBackground,
} from '../../../ui/tokens';
import { lookingFor, profilePageSize } from '../../rows';

/**
 * The part of a server record the card draws. Field names follow the JSON, and the reply is cast
 * to this shape without a check, so a renamed field shows up only when the page runs.
 */
type Result = {
  user_id: number;
  /**
   * Zero or less puts "Shortlist free" on the button. The base price is drawn struck through only
   * when it is higher: 80 against a base of 100 shows ₹100 struck beside "Shortlist · ₹80", while
   * equal prices show one figure.
   */
  resume_price: number;
  resume_base_price: number;
  candidate: {
    full_name: string;
    current_designation: string;
    total_experience: number;
    location: string[];
    open_to: string[];
    skills: string[];
  };
};

/**
 * The count is the total for the current choice, not the length of this page. Paging goes on until
 * the list holds that many results.
 */
type Reply = { results: Result[]; count: number };

/**
 * Serves both as the card's chip labels and as the sheet's options, which appear in the order
 * written here. The empty key means no filter, so it must stay falsy for fetchPage to leave the
 * parameter out.
 */
const openToLabels: Record<string, string> = {
  '': 'All',
  [lookingFor.key]: lookingFor.label,
  part_time: 'Part-time',
  internship: 'Internship',
  wfh: 'Work from home',
  freelance: 'Freelance',
};
/**
 * Picked by the length of the name modulo the six entries, so a person keeps the same colour on
 * each drawing: a name of 10 characters gives 10 % 6 = 4, which is '#be123c'.
 */
const discColors = ['#1d4ed8', '#047857', '#d97706', '#6d28d9', '#be123c', '#0e7490'];

/**
 * Pages count from 1. Page 2 for part-time work asks for page=2, the shared page size and
 * open_to=part_time; URLSearchParams does the escaping.
 */
async function fetchPage(page: number, openTo: string): Promise<Reply> {
  const query = new URLSearchParams({ page: String(page), page_size: String(profilePageSize) });
  if (openTo) query.set('open_to', openTo);
  const reply = await fetch(`/recruiter/resume-search/?${query.toString()}`);
  return (await reply.json()) as Reply;
}

/**
 * Memoised on the result object. Loading another page keeps the earlier objects and only appends,
 * so cards already drawn can skip their render while the list grows.
 */
const Card = memo(function Card({ result }: { result: Result }) {
  const c = result.candidate;
  // First letters of the first two words: "Asha Devi Rao" gives "AD", a single word gives one
  // letter. The words must be separated by single spaces, since an empty word has no first letter
  // to read.
  const initials = c.full_name
    .split(' ')
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
  // The card stays bounded for long records: three locations and six skills at the most, though
  // each open_to entry gets a chip. A key without a label is shown as it came. Skills double as
  // React keys, so they have to differ within one card.
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`View ${c.full_name}'s profile`}
        style={styles.head}
      >
        <View style={[styles.disc, { backgroundColor: discColors[c.full_name.length % discColors.length] }]}>
          <Text style={styles.initials}>{initials}</Text>
        </View>
        <View style={styles.headText}>
          <Text style={styles.name}>{c.full_name}</Text>
          <Text style={styles.meta}>{c.current_designation}</Text>
          <Text style={styles.faint}>
            {`${c.total_experience > 0 ? `${c.total_experience} yrs` : 'Fresher'} · ${c.location.slice(0, 3).join(', ')}`}
          </Text>
        </View>
      </Pressable>
      <View style={styles.chips}>
        {c.open_to.map((key) => (
          <Text key={key} style={[styles.chip, styles.openTo]}>{`● ${openToLabels[key] ?? key}`}</Text>
        ))}
        {c.skills.slice(0, 6).map((skill) => (
          <Text key={skill} style={styles.chip}>
            {skill}
          </Text>
        ))}
      </View>
      <View style={styles.footer}>
        <Pressable accessibilityRole="button" accessibilityLabel={`Reject ${c.full_name}`}>
          <Text style={styles.reject}>✕ Reject</Text>
        </Pressable>
        <Text style={styles.faint}>View profile ›</Text>
        <View style={styles.spacer} />
        {result.resume_base_price > result.resume_price ? (
          <Text style={styles.struck}>{`₹${result.resume_base_price}`}</Text>
        ) : null}
        <Pressable accessibilityRole="button" style={styles.shortlist}>
          <Text style={styles.shortlistText}>
            {result.resume_price > 0 ? `Shortlist · ₹${result.resume_price}` : 'Shortlist free'}
          </Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Kept outside the component so the list gets the same function on each render; a new one each
 * time would make it draw its rows again.
 */
const renderCard = ({ item }: { item: Result }) => <Card result={item} />;
/**
 * FlatList wants string keys. They have to be unique, which the filter on user_id in onEndReached
 * upholds across pages.
 */
const cardKey = (result: Result) => String(result.user_id);

/**
 * The "Looking for" choice drives everything: changing it makes the effect load page 1 afresh, and
 * scrolling near the end appends the pages after it. The sheet is plain local state drawn over the
 * list.
 */
export function BareCardList() {
  const [openTo, setOpenTo] = useState('');
  const [isSheetOpen, setSheetOpen] = useState(false);
  const [results, setResults] = useState<Result[]>([]);
  const [count, setCount] = useState(0);
  const [page, setPage] = useState(1);
  // Starts true because zero results out of a count of zero would otherwise read as a finished
  // search, and the closing line would show before the first reply.
  const [isLoading, setLoading] = useState(true);
  const [isLoadingMore, setLoadingMore] = useState(false);
  // Number of the current search. Each request remembers the number it started under, and a reply
  // whose number has moved on is dropped. A ref fits because the callbacks must read the newest
  // value and a change needs no drawing.
  const generation = useRef(0);

  // Runs on mount and on each new choice. Raising the number before the request goes out is what
  // makes replies to the previous choice stale, so a slow answer for "Internship" can't overwrite
  // the list for "Freelance".
  useEffect(() => {
    generation.current += 1;
    const current = generation.current;
    setLoading(true);
    setPage(1);
    void fetchPage(1, openTo).then((reply) => {
      if (current !== generation.current) return;
      setResults(reply.results);
      setCount(reply.count);
      setLoading(false);
    });
  }, [openTo]);

  // The list may call this repeatedly while the end is near, so it does nothing during a load or
  // once all is shown. With a count of 30 and pages of 12, the list grows to 12, 24 and 30, and
  // the next call returns at once.
  const onEndReached = useCallback(() => {
    if (isLoading || isLoadingMore || results.length >= count) return;
    const current = generation.current;
    setLoadingMore(true);
    void fetchPage(page + 1, openTo).then((reply) => {
      if (current !== generation.current) return;
      // Appends to the list as it is when the reply lands. A profile that moved between pages can
      // come twice; the second copy is left out, because a repeated user_id would give two cards
      // the same key.
      setResults((shown) => {
        const known = new Set(shown.map((result) => result.user_id));
        return [...shown, ...reply.results.filter((result) => !known.has(result.user_id))];
      });
      // Moves on only after the reply is taken, so page is the last one in the list and page + 1
      // the next to ask for.
      setPage(page + 1);
      setLoadingMore(false);
    });
  }, [isLoading, isLoadingMore, results.length, count, page, openTo]);

  // Pressing the choice already in force just closes the sheet: the state doesn't change, so the
  // effect doesn't run and nothing is fetched.
  const choose = (key: string) => {
    setSheetOpen(false);
    setOpenTo(key);
  };

  // An element rather than a component made here; a new component type on each render would
  // remount the search box and lose its text. The total is hidden during a load so it never stands
  // over an empty list, and it uses Indian grouping: 125000 reads 1,25,000.
  const header = (
    <View style={styles.top}>
      <View style={styles.hero}>
        <Text style={styles.heroTitle}>Find candidates</Text>
        <Text style={styles.heroText}>Browse profiles free. Pay only for the resumes you unlock.</Text>
        <TextInput placeholder="Skill or designation, e.g. Sales Executive" style={styles.search} />
      </View>
      <View style={styles.pills}>
        <Pressable accessibilityRole="button" style={styles.pill}>
          <Text style={styles.pillText}>Match this job</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => setSheetOpen(true)}
          style={[styles.pill, openTo !== '' && styles.pillActive]}
        >
          <Text style={styles.pillText}>{openTo === '' ? 'Looking for' : openToLabels[openTo]}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.pill}>
          <Text style={styles.pillText}>Anywhere</Text>
        </Pressable>
      </View>
      {isLoading ? null : <Text style={styles.count}>{`${count.toLocaleString('en-IN')} profiles`}</Text>}
    </View>
  );
  // A spinner while a further page loads, the closing line once the list has reached the count,
  // and nothing during a first load or while more pages remain.
  const footer = isLoadingMore ? (
    <ActivityIndicator color={accentColor} />
  ) : !isLoading && results.length >= count ? (
    <Text style={styles.faint}>That's everyone for this search.</Text>
  ) : null;

  // The list is emptied during a first load so cards of the old choice don't stay under the new
  // one. The next page is asked for within 0.6 of a visible height from the end. The sheet comes
  // after the list so it lies on top, and its backdrop comes before the panel so presses on the
  // panel don't close it.
  return (
    <View style={styles.screen}>
      <FlatList
        data={isLoading ? [] : results}
        keyExtractor={cardKey}
        renderItem={renderCard}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.6}
        contentContainerStyle={styles.list}
      />
      {isSheetOpen ? (
        <View style={styles.sheetLayer}>
          <Pressable style={styles.backdrop} accessibilityLabel="Close" onPress={() => setSheetOpen(false)} />
          <View style={styles.sheet} role="dialog" aria-label="Looking for">
            <Text style={styles.sheetTitle}>Looking for</Text>
            <Text style={styles.meta}>
              Jobseekers who said they want this kind of work. Boosted profiles come first.
            </Text>
            {Object.entries(openToLabels).map(([key, label]) => (
              <Pressable
                key={key}
                accessibilityRole="button"
                onPress={() => choose(key)}
                style={styles.option}
              >
                <Text style={styles.name}>{label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Where styles are combined the later one wins, so openTo recolours a chip and pillActive a pill.
 * The spacer takes the free width in the footer and pushes the prices and the shortlist button to
 * the right.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, maxWidth: 1180, backgroundColor: pageBackground },
  list: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  top: { gap: 12, paddingTop: 16 },
  hero: { padding: 20, borderRadius: 16, backgroundColor: '#0a2a5e', gap: 8 },
  heroTitle: { fontSize: 22, fontWeight: '700', color: cardColor },
  heroText: { fontSize: 14, color: '#c7d7f5' },
  search: { borderRadius: 10, padding: 10, backgroundColor: cardColor },
  pills: { flexDirection: 'row', gap: 8 },
  pill: {
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: borderColor,
    backgroundColor: cardColor,
  },
  pillActive: { borderColor: accentColor, backgroundColor: accentSoftColor },
  pillText: { fontSize: 13, fontWeight: '600', color: bodyTextColor },
  count: { fontSize: 14, fontWeight: '600', color: inkColor },
  card: {
    padding: 14,
    gap: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: borderColor,
    backgroundColor: cardColor,
  },
  head: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  disc: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  initials: { color: cardColor, fontSize: 22, fontWeight: '700' },
  headText: { flex: 1, gap: 2 },
  name: { fontSize: 16, fontWeight: '700', color: inkColor },
  meta: { fontSize: 13, color: bodyTextColor },
  faint: { fontSize: 12, color: faintTextColor },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: pageBackground,
    fontSize: 12,
    color: mutedTextColor,
  },
  openTo: { color: accentColor, backgroundColor: accentSoftColor },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  reject: { fontSize: 13, fontWeight: '600', color: dangerColor },
  spacer: { flex: 1 },
  struck: { fontSize: 12, color: faintTextColor, textDecorationLine: 'line-through' },
  shortlist: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 8, backgroundColor: accentColor },
  shortlistText: { fontSize: 13, fontWeight: '700', color: cardColor },
  sheetLayer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    padding: 20,
    gap: 8,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: cardColor,
  },
  sheetTitle: { fontSize: 18, fontWeight: '700', color: inkColor },
  option: { paddingVertical: 10 },
});
