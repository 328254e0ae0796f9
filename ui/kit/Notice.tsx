import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { uiKitStyles } from './uiKitStyles';

export type NoticeTone = 'info' | 'warning' | 'error' | 'success';

export type NoticeToneColors = { background: string; bar: string; text: string };

export const noticeTones: Readonly<Record<NoticeTone, NoticeToneColors>> = {
  info: { background: '#eef4ff', bar: '#1268e5', text: '#16294a' },
  warning: { background: '#fffaeb', bar: '#f79009', text: '#7a2e0e' },
  error: { background: '#fef3f2', bar: '#d92d20', text: '#7a271a' },
  success: { background: '#ecfdf3', bar: '#12b76a', text: '#054f31' },
};

export type NoticeProps = {
  tone: NoticeTone;
  title?: string;
  /** Text is set in the tone's colour; anything else is shown as given. */
  children?: ReactNode;
};

export function Notice({ tone, title, children }: NoticeProps) {
  const colors = noticeTones[tone];
  const isText = typeof children === 'string' || typeof children === 'number';
  return (
    <View style={[uiKitStyles.notice, { backgroundColor: colors.background }]}>
      <View style={[uiKitStyles.noticeBar, { backgroundColor: colors.bar }]} />
      <View style={uiKitStyles.noticeBody}>
        {title ? <Text style={[uiKitStyles.noticeTitle, { color: colors.text }]}>{title}</Text> : null}
        {isText ? (
          <Text
            style={[
              uiKitStyles.noticeText,
              title ? uiKitStyles.noticeTextUnderTitle : null,
              { color: colors.text },
            ]}
          >
            {children}
          </Text>
        ) : (
          (children ?? null)
        )}
      </View>
    </View>
  );
}
