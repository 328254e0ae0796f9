// The hub's 5,000 rows in a bare react-native-web list: the same people, the same row layout and the same list
// windowing as the applications hub, with nothing of the application around them (no navigation, no network,
// no store). The list benchmark drives this page with the same presses and keys as the hub, so each hub
// figure reads as a ratio to the least react-native-web needs for it. Icons are text glyphs here.
import { memo, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import {
  applicationFilterLabel,
  applicationFilters,
  stageLabels,
  type ApplicationFilter,
} from '../../../core/pipeline';
import {
  accentColor,
  accentSoftColor,
  bodyTextColor,
  borderColor,
  cardColor,
  dangerColor,
  dangerSoftColor,
  faintTextColor,
  inkColor,
  mutedTextColor,
  neutralSoftColor,
  pageBackground,
  successColor,
  successSoftColor,
  warningColor,
  warningSoftColor,
} from '../../../ui/tokens';
import { benchApplicants, jobTitles, searchTextOf, type BenchApplicant } from '../../rows';

/**
 * An applicant with the texts a row needs worked out beforehand, so that neither scrolling nor
 * typing in the search has to format dates or join strings.
 */
type Row = BenchApplicant & { id: string; searchText: string; faint: string; initials: string };

/**
 * One formatter serves all the rows, since building an Intl formatter costs far more than using
 * it.
 */
const dateFormat = new Intl.DateTimeFormat('en-IN', { day: 'numeric', month: 'short', year: 'numeric' });
/**
 * Read once, so the dates of all rows are counted back from the same moment.
 */
const now = Date.now();
/**
 * Built once when the module loads and never changed afterwards. Ids are the position counted from
 * 1, as strings. An applicant with minutesAgo of 1440 is dated 1440 × 60000 = 86,400,000 ms back,
 * which is one day.
 */
const rows: Row[] = benchApplicants().map((applicant, i) => ({
  ...applicant,
  id: String(i + 1),
  searchText: searchTextOf(applicant),
  faint: [
    applicant.city,
    dateFormat.format(new Date(now - applicant.minutesAgo * 60000)),
    jobTitles[applicant.job],
  ].join(' · '),
  initials: applicant.name
    .split(' ')
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join(''),
}));

/**
 * Shortlisted is a group, not a stage: it takes in screening, interview, offer and hired. The
 * other tabs match one stage exactly, so a row at interview belongs to both "all" and
 * "shortlisted", and the tab counts don't add up to the number of rows.
 */
function inTab(row: Row, tab: ApplicationFilter): boolean {
  if (tab === 'all') return true;
  if (tab === 'shortlisted') return row.stage !== 'new' && row.stage !== 'rejected';
  return row.stage === tab;
}

/**
 * Counted over all the rows, once, so the numbers on the tabs stay put while the search narrows
 * the list. Object.fromEntries forgets which keys it was given, hence the cast.
 */
const tabCounts = Object.fromEntries(
  applicationFilters.map((key) => [key, rows.filter((row) => inTab(row, key)).length]),
) as Record<ApplicationFilter, number>;

/**
 * Each pair is text colour first, then background, the order in which BareRow unpacks it. "as
 * const" keeps them as fixed pairs instead of arrays of any length. A new stage needs an entry
 * here.
 */
const badgeColors = {
  new: [accentColor, accentSoftColor],
  screening: [warningColor, warningSoftColor],
  interview: [warningColor, warningSoftColor],
  offer: [successColor, successSoftColor],
  hired: [successColor, successSoftColor],
  rejected: [dangerColor, dangerSoftColor],
} as const;

/**
 * The row objects stay the same for the life of the page, so memo spares a mounted row from
 * drawing again when the list around it renders.
 */
const BareRow = memo(function BareRow({ row }: { row: Row }) {
  const [text, background] = badgeColors[row.stage];
  // Used for the visible second line and again in the accessibility label, so the two can't drift
  // apart.
  const meta = `${row.role} · ${row.experience} yrs`;
  // The stage decides which controls a row has. Only a new applicant gets the checkbox and the
  // price, where 0 reads "Free unlock". The two quick buttons are on every stage but rejected,
  // hired included.
  return (
    <View style={styles.row} testID={`applicant-${row.id}`}>
      {row.stage === 'new' ? (
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={`Select ${row.name}`}
          style={styles.tick}
        />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${row.name}, ${meta}, ${row.faint}`}
        style={styles.summary}
      >
        <View style={styles.disc}>
          <Text style={styles.initials}>{row.initials}</Text>
        </View>
        <View style={styles.summaryText}>
          <Text style={styles.name} numberOfLines={1}>
            {row.name}
          </Text>
          <Text style={styles.meta} numberOfLines={1}>
            {meta}
          </Text>
          <Text style={styles.faint} numberOfLines={1}>
            {row.faint}
          </Text>
        </View>
      </Pressable>
      <View style={styles.side}>
        <View style={[styles.badge, { backgroundColor: background }]}>
          <Text style={[styles.badgeText, { color: text }]}>{stageLabels[row.stage]}</Text>
        </View>
        {row.stage === 'new' ? (
          <Text style={styles.price}>{row.price === 0 ? 'Free unlock' : `₹${row.price}`}</Text>
        ) : null}
        {row.stage !== 'rejected' ? (
          <View style={styles.quick}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Shortlist"
              style={[styles.quickButton, styles.quickNext]}
            >
              <Text style={{ color: successColor }}>✓</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Reject"
              style={[styles.quickButton, styles.quickReject]}
            >
              <Text style={{ color: dangerColor }}>✕</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * This and rowKey live outside the component so the list receives the same functions on each
 * render.
 */
const renderRow = ({ item }: { item: Row }) => <BareRow row={item} />;
const rowKey = (row: Row) => row.id;

/**
 * Holds the tab and the search text; the visible rows are derived from those two and from nothing
 * else.
 */
function BareHub() {
  const [tab, setTab] = useState<ApplicationFilter>('all');
  const [search, setSearch] = useState('');
  // Walks all the rows again only when the search or the tab changes. The needle is lower-cased
  // once, while searchText is compared as it stands and so has to be lower case already. A row
  // must pass both tests, an empty search lets all through, and spaces typed around a word count
  // as part of it.
  const shown = useMemo(() => {
    const needle = search.toLowerCase();
    return rows.filter((row) => (needle === '' || row.searchText.includes(needle)) && inTab(row, tab));
  }, [search, tab]);
  // The list's key joins tab and search, so a change of either mounts a new list that starts at
  // the top with 8 rows instead of updating the old one in place. The line break between them
  // keeps the pairs distinct, as a one-line input holds none. A windowSize of 5 keeps about two
  // screen heights mounted on each side of the visible one.
  return (
    <View style={styles.screen}>
      <View style={styles.top}>
        <Text style={styles.title}>Applicants</Text>
        <Text style={styles.subtitle}>{`${rows.length} applications`}</Text>
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Search by name, role or skill"
          accessibilityLabel="Search by name, role or skill"
          style={styles.search}
        />
        <View style={styles.tabs} role="tablist">
          {applicationFilters.map((key) => (
            <Pressable
              key={key}
              onPress={() => setTab(key)}
              accessibilityRole="tab"
              accessibilityState={{ selected: key === tab }}
              style={[styles.tab, key === tab && styles.tabActive]}
            >
              <Text style={[styles.tabText, key === tab && styles.tabTextActive]}>
                {`${applicationFilterLabel(key)} ${tabCounts[key]}`}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
      <FlatList
        key={`${tab}\n${search}`}
        data={shown}
        keyExtractor={rowKey}
        renderItem={renderRow}
        contentContainerStyle={styles.list}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
      />
    </View>
  );
}

/** Until the tab is pressed only the tab is on the page, as the hub is before its first render. */
export function BareHubList() {
  // Goes from false to true and never back, so the press mounts BareHub once. The rows and tab
  // counts were made when the module loaded, which leaves filtering, mounting and drawing as the
  // work that follows the press.
  const [isOpen, setOpen] = useState(false);
  return (
    <View style={styles.page}>
      <View style={styles.rail} role="tablist">
        <Pressable
          accessibilityRole="tab"
          accessibilityState={{ selected: isOpen }}
          onPress={() => setOpen(true)}
        >
          <Text style={styles.tabText}>Applicants</Text>
        </Pressable>
      </View>
      <View style={styles.column}>{isOpen ? <BareHub /> : null}</View>
    </View>
  );
}

/**
 * The summary takes the width left by the checkbox and the side column, and minWidth 0 lets it
 * shrink below its text so that long names are cut to one line. Active tab styles are listed after
 * the plain ones and override them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', backgroundColor: pageBackground },
  rail: {
    width: 200,
    padding: 16,
    borderRightWidth: 1,
    borderColor: borderColor,
    backgroundColor: cardColor,
  },
  column: { flex: 1, maxWidth: 1180 },
  screen: { flex: 1 },
  top: { paddingHorizontal: 16, paddingTop: 16, gap: 12 },
  title: { fontSize: 22, lineHeight: 28, fontWeight: '700', color: inkColor },
  subtitle: { fontSize: 14, lineHeight: 20, color: mutedTextColor },
  search: {
    borderWidth: 1,
    borderColor: borderColor,
    borderRadius: 10,
    padding: 10,
    backgroundColor: cardColor,
  },
  tabs: { flexDirection: 'row', gap: 8, paddingBottom: 12 },
  tab: {
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 16,
    backgroundColor: cardColor,
    borderWidth: 1,
    borderColor: borderColor,
  },
  tabActive: { backgroundColor: accentColor, borderColor: accentColor },
  tabText: { fontSize: 13, fontWeight: '600', color: bodyTextColor },
  tabTextActive: { color: cardColor },
  list: { paddingHorizontal: 16, paddingBottom: 24, gap: 8, flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: borderColor,
    backgroundColor: cardColor,
  },
  tick: { width: 22, height: 22, borderRadius: 6, borderWidth: 2, borderColor: faintTextColor },
  summary: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    alignSelf: 'stretch',
  },
  disc: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: neutralSoftColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: bodyTextColor, fontWeight: '700', fontSize: 15 },
  summaryText: { flex: 1, minWidth: 0 },
  name: { fontSize: 15, lineHeight: 20, fontWeight: '600', color: inkColor },
  meta: { fontSize: 13, lineHeight: 18, color: bodyTextColor },
  faint: { fontSize: 12, lineHeight: 16, color: faintTextColor },
  side: { alignItems: 'flex-end', gap: 6 },
  badge: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 6 },
  badgeText: { fontSize: 12, lineHeight: 16, fontWeight: '600' },
  price: { fontSize: 12, lineHeight: 16, fontWeight: '600', color: inkColor },
  quick: { flexDirection: 'row', gap: 6 },
  quickButton: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  quickNext: { backgroundColor: successSoftColor },
  quickReject: { backgroundColor: dangerSoftColor },
});
