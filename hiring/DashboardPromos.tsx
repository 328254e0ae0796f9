// Three promotion banners side by side, one in view at a time. Each is as wide as the dashboard's content,
// measured from the column it stands in: on a wide window the column is narrower than the window, and banners
// sized from the window would overflow it and snap out of step.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { GradientBackground, TextLink } from '../ui';
import { freelanceServices } from './dashboardModel';

export interface DashboardPromosProps {
  /**
   * Receives the service's key, not the label shown on the button; the dashboard passes it on as a
   * search filter.
   */
  onService: (service: string) => void;
  onInterns: () => void;
  onWallet: () => void;
}

/**
 * Used twice, as the space between banners in the row and as part of the snap interval. The two
 * must stay equal: if only one grew by 4, the second banner would rest 4 off its edge and the
 * third 8.
 */
const gap = 10;

function PromoButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TextLink role="button" onPress={onPress} style={styles.button}>
      {label}
    </TextLink>
  );
}

function Banner({
  width,
  colors,
  eyebrow,
  title,
  body,
  children,
}: {
  /**
   * Set on the outer View, so the gradient's padding of 18 lies inside this width and does not add
   * to it.
   */
  width: number;
  colors: readonly [string, string];
  eyebrow: string;
  title: string;
  body: string;
  /**
   * The banner's buttons. They wrap when they don't fit on one line, and the automatic top margin
   * on their row pushes them to the bottom when the text leaves spare height.
   */
  children: ReactNode;
}) {
  return (
    <View testID="promo-banner" style={{ width }}>
      <GradientBackground colors={colors} glow style={styles.banner}>
        <Text style={styles.eyebrow}>{eyebrow}</Text>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.body}>{body}</Text>
        <View style={styles.actions}>{children}</View>
      </GradientBackground>
    </View>
  );
}

export function DashboardPromos({ onService, onInterns, onWallet }: DashboardPromosProps) {
  // Stays 0 until the first layout event, so the first draw uses the minimum width below.
  const [width, setWidth] = useState(0);
  // Measures the wrapping View, whose width comes from the column, and not the scrolled row, whose
  // width comes from the banners themselves. Rounding gives the banners and the snap interval the
  // same whole number.
  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));
  // In a column of 358 the banners are 358 wide and snap every 368, so they rest at 0, 368 and
  // 736. In a column of 200, or before measuring, they are 240 wide and snap every 250.
  const bannerWidth = Math.max(width, 240);
  return (
    <View onLayout={onLayout} testID="promo-banners">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={bannerWidth + gap}
        snapToAlignment="start"
        decelerationRate="fast"
        contentContainerStyle={styles.row}
      >
        <Banner
          width={bannerWidth}
          colors={['#4c1d95', '#7c3aed']}
          eyebrow="FREELANCERS"
          title="Need ads run or videos edited?"
          body="Freelancers by service, ready for a project"
        >
          {freelanceServices.map((service) => (
            <PromoButton key={service.key} label={service.label} onPress={() => onService(service.key)} />
          ))}
        </Banner>
        <Banner
          width={bannerWidth}
          colors={['#065f46', '#059669']}
          eyebrow="UNPAID INTERNS"
          title="Interns ready to start"
          body="Names and contacts of every intern, for 30 days"
        >
          <PromoButton label="See interns" onPress={onInterns} />
        </Banner>
        <Banner
          width={bannerWidth}
          colors={['#92400e', '#d97706']}
          eyebrow="WALLET BONUS"
          title="Recharge ₹5,000, get 8% extra"
          body="Bonus credit on every recharge from ₹500"
        >
          <PromoButton label="Recharge" onPress={onWallet} />
        </Banner>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap },
  banner: { borderRadius: 16, padding: 18, gap: 6, minHeight: 168 },
  eyebrow: { fontSize: 11, lineHeight: 16, fontWeight: '800', letterSpacing: 1, color: '#ffffff' },
  title: { fontSize: 18, lineHeight: 24, fontWeight: '800', color: '#ffffff' },
  body: { fontSize: 13, lineHeight: 19, color: '#ffffff' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 'auto', paddingTop: 8 },
  button: {
    fontSize: 13,
    lineHeight: 18,
    fontWeight: '700',
    color: '#16294a',
    backgroundColor: '#ffffff',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    overflow: 'hidden',
  },
});
