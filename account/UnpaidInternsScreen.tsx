// Job seekers open to unpaid internships, previewed with their names and contacts locked, and the 30-day
// pass that opens them, paid outright through the gateway. What the screen knows and does lives in
// `useUnpaidInterns`; this file draws it.

import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { FlatList } from '../platform/lists';
import { formatPassPrice } from '../core/money';
import { Notice, SearchIcon, SkeletonList, TextLink } from '../ui';
import {
  bodyTextColor,
  borderColor,
  brandColor,
  cardColor,
  focusedInputRowStyle,
  inkColor,
  inputInFocusRowStyle,
  mutedTextColor,
} from '../ui/tokens';
import { InternPaywallSheet } from './InternPaywallSheet';
import { InternRow } from './InternRow';
import { InternsPitchCard } from './InternsPitchCard';
import { internCountText, type UnpaidIntern } from './internsService';
import { CheckoutSheet } from './CheckoutSheet';
import { type UnpaidInternsState, useUnpaidInterns } from './useUnpaidInterns';

/**
 * Built once, since creating a formatter costs far more than using it. No time zone is set, so
 * dates come out in the device's own.
 */
const expiryFormat = new Intl.DateTimeFormat('en-IN', { day: 'numeric', month: 'short', year: 'numeric' });

/**
 * Formatting an invalid date throws a RangeError, so text that doesn't parse is shown as it came.
 * "2026-03-05T10:00:00Z" gives "5 Mar 2026" in India; "soon" would stay "soon".
 */
function expiryText(iso: string): string {
  const at = new Date(iso);
  return Number.isNaN(at.getTime()) ? iso : expiryFormat.format(at);
}

function Heading({ title, lead }: { title: string; lead: string }) {
  return (
    <View style={styles.heading}>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.lead}>{lead}</Text>
    </View>
  );
}

/**
 * Chooses the top by the first match: a running pass with its end date, then the pitch if there is
 * a price, then a plain heading. The error notice is separate and can stand under whichever was
 * chosen. The search box depends on the full `interns` list, not on the filtered `shown`:
 * otherwise a search without matches would remove the very field needed to change it.
 */
function ListHeader({ state }: { state: UnpaidInternsState }) {
  const [searchFocused, setSearchFocused] = useState(false);
  const { subscribed, pitch, price, failed, interns } = state;
  return (
    <View style={styles.header}>
      {subscribed && state.expiresAt ? (
        <>
          <Heading title="Unpaid interns" lead="Call or email anyone on this list." />
          <Notice tone="success">{`Full access until ${expiryText(state.expiresAt)}`}</Notice>
        </>
      ) : pitch && price ? (
        <InternsPitchCard interns={interns} price={price} onUnlock={() => state.openPaywall('pitch')} />
      ) : (
        <Heading
          title="Unpaid interns"
          lead="Jobseekers open to unpaid internships. Browse without posting a job."
        />
      )}
      {failed ? (
        <Notice tone="error" title="Couldn't load interns">
          <TextLink onPress={state.tryAgain} style={styles.retry}>
            Try again
          </TextLink>
        </Notice>
      ) : null}
      {!failed && interns.length > 0 ? (
        <>
          {!subscribed ? (
            <Text style={styles.preview}>Preview · tap any profile to unlock names and contacts</Text>
          ) : null}
          <View style={[styles.search, searchFocused && focusedInputRowStyle]}>
            <SearchIcon size={18} color={mutedTextColor} />
            <TextInput
              value={state.search}
              onChangeText={state.setSearch}
              onFocus={() => setSearchFocused(true)}
              onBlur={() => setSearchFocused(false)}
              placeholder="Search by role, skill or city"
              placeholderTextColor={mutedTextColor}
              aria-label="Search interns"
              style={[styles.searchInput, inputInFocusRowStyle]}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Stands in for the rows whenever `shown` is empty, which has four causes. After a failure it
 * draws nothing, because `ListHeader` already carries the notice and the retry link. Otherwise the
 * full list tells the last two apart: with no interns nobody is listed, with some the search has
 * hidden them.
 */
function EmptyList({ state }: { state: UnpaidInternsState }) {
  if (state.loading) return <SkeletonList rowHeight={96} count={3} />;
  if (state.failed) return null;
  return (
    <Text style={styles.empty}>
      {state.interns.length === 0
        ? 'Nobody is listed as open to unpaid internships right now.'
        : 'No profiles match this search.'}
    </Text>
  );
}

/**
 * Names the size of the full list, so a search doesn't change the number offered. While a payment
 * is under way the label gives way to a spinner, and the fixed accessibility label keeps the
 * button's name.
 */
function BottomBar({ state }: { state: UnpaidInternsState }) {
  const { price, paying } = state;
  // The screen already checks the price before drawing the bar; this also narrows the type for the
  // lines below.
  if (!price) return null;
  return (
    <View style={styles.bar} testID="interns-bar">
      <View style={styles.barText}>
        <Text style={styles.barPrice}>{formatPassPrice(price.total)}</Text>
        <Text style={styles.barMeta}>{`30 days · all ${internCountText(state.interns.length)}`}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Unlock contacts"
        accessibilityState={{ busy: paying }}
        onPress={() => state.openPaywall('bar')}
        style={styles.barButton}
      >
        {paying ? (
          <ActivityIndicator color="#ffffff" />
        ) : (
          <Text style={styles.barButtonText}>Unlock contacts</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Passes one state object down to everything it draws. A tap on a row, the pitch or the bar calls
 * `openPaywall` with its source; the paywall's pay button calls `startInternsCheckout`; and once
 * `order` is set the checkout sheet becomes visible. Its success, failure, cancel and close go
 * back to the hook as four separate handlers, because each ends the order differently.
 */
export function UnpaidInternsScreen() {
  const state = useUnpaidInterns();
  const { pitch, order } = state;
  const showBar = pitch && state.price !== undefined && !state.loading;
  // Without a pitch there is nothing to sell, so rows get no handler. They can still be locked
  // then, for example when the price is unusable: `locked` follows the pass, not the offer.
  const unlock = pitch ? (intern: UnpaidIntern) => state.openPaywall('profile', intern) : undefined;
  // Taken from the filtered rows, so the first and last marks follow the search. With three rows
  // it is 2; with a single match, index 0 is both first and last; with none it is -1 and matches
  // nothing.
  const last = state.shown.length - 1;

  // Both sheets stay in the tree and are steered by their props. The zero and empty fallbacks only
  // fill the checkout's props while there is no order and the sheet is hidden.
  return (
    <View style={styles.screen}>
      <FlatList
        data={state.shown}
        keyExtractor={(intern) => intern.id}
        renderItem={({ item, index }) => (
          <InternRow
            intern={item}
            locked={!state.subscribed}
            first={index === 0}
            last={index === last}
            onUnlock={unlock}
          />
        )}
        ListHeaderComponent={<ListHeader state={state} />}
        ListEmptyComponent={<EmptyList state={state} />}
        contentContainerStyle={[styles.content, showBar && styles.contentAboveBar]}
      />
      {showBar ? <BottomBar state={state} /> : null}

      <InternPaywallSheet
        request={state.paywall}
        price={state.price}
        count={state.interns.length}
        paying={state.paying}
        onClose={state.closePaywall}
        onPay={state.startInternsCheckout}
      />
      <CheckoutSheet
        visible={order !== undefined}
        amount={order?.amount ?? 0}
        orderId={order?.orderId ?? ''}
        keyId={order?.key ?? ''}
        description="Unpaid interns, 1 month"
        onSuccess={state.completeInternsSubscription}
        onFailure={state.paymentFailed}
        onCancel={state.paymentCancelled}
        onClose={state.closeCheckout}
      />
    </View>
  );
}

/**
 * `bar` is positioned over the list and takes no room in it, so `contentAboveBar` raises the
 * bottom padding from 32 to 112; it comes later in the style array and so wins. At default text
 * size the bar is about 69 high (a 44 button, 12 above and below, a border of 1), which leaves the
 * last row clear. The search input's 42 is the row's 44 less its two borders.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  contentAboveBar: { paddingBottom: 112 },
  header: { gap: 12, marginBottom: 12 },
  heading: { gap: 4 },
  title: { color: inkColor, fontSize: 22, lineHeight: 28, fontWeight: '800' },
  lead: { color: bodyTextColor, fontSize: 14, lineHeight: 20 },
  retry: { fontWeight: '700' },
  preview: { color: mutedTextColor, fontSize: 13, lineHeight: 18 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: cardColor,
    borderColor,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    minHeight: 44,
  },
  searchInput: { flex: 1, color: inkColor, fontSize: 15, minHeight: 42 },
  empty: { color: mutedTextColor, fontSize: 14, lineHeight: 20, textAlign: 'center', paddingVertical: 24 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: cardColor,
    borderTopColor: borderColor,
    borderTopWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  barText: { flex: 1 },
  barPrice: { color: inkColor, fontSize: 18, lineHeight: 24, fontWeight: '800' },
  barMeta: { color: mutedTextColor, fontSize: 13, lineHeight: 18 },
  barButton: {
    backgroundColor: brandColor,
    borderRadius: 10,
    minHeight: 44,
    minWidth: 150,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barButtonText: { color: '#ffffff', fontSize: 15, fontWeight: '700' },
});
