import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BillingStateBox } from '../core/BillingStateBox';
import { AppHeader } from '../shell/AppHeader';
import type { ScreenMap } from '../shell/screenTypes';
import { RefreshableScrollView, useRefreshShortcut } from '../platform/refresh';
import { BillingDetailsCard } from './BillingDetailsCard';
import { TaxInvoicesCard } from './InvoicesCard';

// Stands in for the wallet screen until it lands: the two billing cards where that screen carries them, and
// the state box its recharge sheet holds, so the cards can be seen and used. Replace with the wallet screen.
function WalletCardsScreen() {
  const [refreshKey, setRefreshKey] = useState(0);
  const refresh = () => setRefreshKey((key) => key + 1);
  useRefreshShortcut(refresh);
  return createElement(
    View,
    { style: styles.fill },
    createElement(AppHeader, { title: 'Wallet' }),
    createElement(
      RefreshableScrollView,
      { contentContainerStyle: styles.content, onRefresh: refresh, refreshing: false },
      createElement(BillingStateBox, { onReadyChange: () => {}, refreshKey }),
      createElement(TaxInvoicesCard, { refreshKey }),
      createElement(BillingDetailsCard, { onSaved: refresh }),
    ),
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16 },
});

/** The screens this subsystem hands to the shell, by registry key or tab route. */
export const screens: ScreenMap = { Wallet: WalletCardsScreen };
