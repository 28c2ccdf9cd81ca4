import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { ColorExtension, darkFieldBackground, darkText } from '@/app/core/app_colors';
import { typo } from '@/app/core/app_typography';
import { scaledHeight, scaledWidth } from '@/app/core/scaling';
import { ActionIcon } from '@/app/reusable/icon/action_icon';
import { viewerTimeText } from './viewer_time';
import { t } from '@/app/i18n/i18n';
import { pointingStyle } from '@/app/reusable/icon/pointing';
import { AppIcon } from '@/app/reusable/icon/app_icon';

const WHITE = '#FFFFFF';
const TRACK = '#424242';
// The toolkit's progress bar is 4 high; ours is drawn at 70% of it.
const BAR_HEIGHT = 4 * 0.7;
// darkText at 50% opacity.
const HINT_COLOR = `${darkText}80`;
const logo = require('../../../../../assets/logo.png');

export function ProgressBar({ value }: { value: number }) {
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
      style={[styles.track, { marginHorizontal: scaledWidth(5) }]}
    >
      <View style={[styles.done, { width: `${Math.min(1, Math.max(0, value)) * 100}%` }]} />
    </View>
  );
}

export interface LeadingPanelProps {
  bar: ReactNode;
  onBack: () => void;
  onMore: () => void;
  // The time the status has left, where its file time is known.
  expiry?: string;
}

// The top of a viewer: the bar, then back, logo, brand and time, and the menu button.
export function LeadingPanel({ bar, onBack, onMore, expiry }: LeadingPanelProps) {
  const opened = viewerTimeText(new Date());
  const time = expiry ? `${opened} · ${expiry}` : opened;
  return (
    <View style={styles.leading}>
      {bar}
      <View style={[styles.header, { marginVertical: scaledHeight(8) }]}>
        <IconButton
          icon={({ size, color }) => (
            <AppIcon name="arrow-left" size={size} color={color} style={pointingStyle()} />
          )}
          iconColor={WHITE}
          onPress={onBack}
          accessibilityLabel={t('viewer.back')}
        />
        <View style={styles.brand}>
          <Image source={logo} style={styles.logo} />
          <View style={[styles.texts, { marginStart: scaledWidth(10) }]}>
            <Text style={typo.get14.w500.textColor(WHITE)}>Glimmo</Text>
            <Text numberOfLines={1} style={typo.get10.w500.textColor(WHITE)}>
              {time}
            </Text>
          </View>
        </View>
        <IconButton
          icon="dots-vertical"
          iconColor={WHITE}
          onPress={onMore}
          accessibilityLabel={t('viewer.more')}
        />
      </View>
    </View>
  );
}

export interface SharePanelProps {
  // A saved medium's download button shows it is done.
  saved: boolean;
  onShare: (text: string) => void;
  onDownload: () => void;
  // Submitting the field; without it the keyboard just closes.
  onSubmit?: (text: string) => void;
}

// The bottom of a viewer: the share text, download and send. The text is the panel's own and
// goes with the viewer.
export function SharePanel({ saved, onShare, onDownload, onSubmit }: SharePanelProps) {
  const [text, setText] = useState('');
  const space = scaledWidth(10);
  return (
    <View style={[styles.share, { margin: space }]}>
      <TextInput
        value={text}
        onChangeText={setText}
        onSubmitEditing={onSubmit ? () => onSubmit(text) : undefined}
        placeholder={t('viewer.shareHint')}
        placeholderTextColor={HINT_COLOR}
        keyboardType="default"
        autoFocus={false}
        cursorColor={ColorExtension.appColor}
        selectionColor={ColorExtension.appColor}
        style={[
          styles.field,
          // The hint's size; typed text is larger.
          text ? typo.get14.w400.textColor(WHITE) : typo.get12.textColor(WHITE),
          { paddingHorizontal: scaledWidth(20) },
        ]}
      />
      <View style={{ marginHorizontal: space }}>
        <ActionIcon
          icon={saved ? 'check-circle' : 'cloud-download'}
          onTap={onDownload}
          accessibilityLabel={t('viewer.download')}
        />
      </View>
      <ActionIcon
        icon="send"
        pointing
        onTap={() => onShare(text)}
        accessibilityLabel={t('viewer.share')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: BAR_HEIGHT,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: TRACK,
  },
  done: { height: '100%', backgroundColor: WHITE, borderRadius: 20 },
  leading: { paddingTop: 40 },
  header: { flexDirection: 'row', alignItems: 'center' },
  brand: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  logo: { width: 40, height: 40, borderRadius: 20 },
  texts: { flex: 1 },
  share: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    backgroundColor: darkFieldBackground,
    borderRadius: 100,
    borderWidth: 0,
    paddingVertical: 10,
  },
});
