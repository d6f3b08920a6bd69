import { parseISO } from 'date-fns/parseISO';
import { useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { imageFor } from '../data/images';
import { ApplicationStyles, Colors } from '../data/theme';
import type { Profile } from '../contract/service';
import { Countdown } from './Countdown';
import { shownTextsName } from './shownTextsName';

export interface CardItemProps {
  title: string | undefined;
  subtitle?: string;
  // A key of the image catalogue; one it lacks ("coin8") shows no picture.
  image: string;
  onPress?: () => void;
  value?: string;
  label?: string | null;
  // "loyaltyprogram" shows the loyalty countdown in place of the subtitle.
  type?: string;
  profile?: Pick<Partial<Profile>, 'lastcreditedDate'>;
  // Called when the loyalty countdown runs out.
  refreshProfile?: () => void;
  testID?: string;
}

const DAY_SECONDS = 86_400;

// When the loyalty countdown ends, seen from `now`: a day after the last credit, or, once that
// day is over, as long again as it has been exceeded. Null for a date that cannot be read.
export function loyaltyDeadline(lastcreditedDate: string | null | undefined, now: number) {
  if (!lastcreditedDate) return now + DAY_SECONDS * 1000;
  const credited = parseISO(lastcreditedDate).getTime();
  if (Number.isNaN(credited)) return null;
  const elapsed = Math.trunc((now - credited) / 1000);
  return now + Math.abs(elapsed - DAY_SECONDS) * 1000;
}

interface LoyaltyCountdownProps {
  lastcreditedDate: string | null | undefined;
  onFinish: () => void;
}

// Worked out once per last-credit date: the caller keys it by that date, so a new date after
// the refresh starts a new countdown and a redraw with the same one keeps the running one.
function LoyaltyCountdown({ lastcreditedDate, onFinish }: LoyaltyCountdownProps) {
  const [until] = useState(() => loyaltyDeadline(lastcreditedDate, Date.now()));
  // Without a readable date there is nothing true to count down to, and nothing to refresh for.
  if (until === null) return null;
  return <Countdown until={until} onFinish={onFinish} testID="loyalty-countdown" />;
}

const ignore = () => undefined;

export function CardItem({
  title,
  subtitle,
  image,
  onPress,
  value,
  label,
  type,
  profile,
  refreshProfile,
  testID,
}: CardItemProps) {
  const picture = imageFor(image);
  const loyalty = type === 'loyaltyprogram';
  const lastcreditedDate = profile?.lastcreditedDate;
  // The loyalty card is read from its texts, so that the time left is heard too. On the web,
  // which has no hint, every card is: the subtitle is heard there in its place.
  const spoken = loyalty
    ? undefined
    : shownTextsName(
        [title, label, value].filter((part) => part != null && part !== '').join(', '),
      );
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={spoken}
      accessibilityHint={loyalty ? undefined : subtitle}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.pictureBox}>
        {picture ? (
          <Image source={picture} style={styles.picture} resizeMode="contain" testID="card-image" />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={[ApplicationStyles.inputBold, styles.title]}>{title}</Text>
        {loyalty ? (
          <LoyaltyCountdown
            key={lastcreditedDate ?? ''}
            lastcreditedDate={lastcreditedDate}
            onFinish={refreshProfile ?? ignore}
          />
        ) : subtitle ? (
          <Text style={ApplicationStyles.prankDescription}>{subtitle}</Text>
        ) : null}
      </View>
      <View style={styles.valueBlock}>
        {typeof label === 'string' ? (
          <View style={styles.badge} testID="card-badge">
            <Text style={[ApplicationStyles.prankDescription, styles.badgeText]}>{label}</Text>
          </View>
        ) : null}
        {value ? (
          // Two lines on the phones, which shrink a longer price to fit; the browser cannot
          // shrink text, so there it takes the lines it needs.
          <Text
            adjustsFontSizeToFit
            numberOfLines={Platform.OS === 'web' ? undefined : 2}
            style={[ApplicationStyles.titleText, styles.value]}
          >
            {value}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Grows with large text.
  card: {
    minHeight: 80,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    marginBottom: StyleSheet.hairlineWidth,
  },
  pressed: { opacity: 0.8 },
  pictureBox: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: 40 },
  texts: { flex: 3, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', color: Colors.text },
  // Never narrower than the price's longest word, which large text would push over the edge.
  valueBlock: {
    flex: 1,
    minWidth: 'auto',
    alignItems: 'center',
    justifyContent: 'center',
    paddingRight: 6,
  },
  badge: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: Colors.labelBlue,
    marginBottom: 4,
  },
  badgeText: { color: 'white', textAlign: 'center' },
  value: { textAlign: 'center' },
});
