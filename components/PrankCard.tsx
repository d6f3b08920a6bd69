import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, useCallback, useState, type ComponentProps } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
} from 'react-native';

import { getString } from '../data/strings';
import { ApplicationStyles, Colors } from '../data/theme';
import type { Prank } from '../contract/service';
import { useFirstCardMark } from './firstCardMark';

export interface PrankCardProps {
  prank: Prank;
  onPlayPress: () => void;
  isPlaying: boolean;
  onSendPrankPress: () => void;
  onLikePress: () => void;
  liked: boolean;
}

const PICTURE_WIDTH = 100;
const LIKED_BLUE = 'blue';

// What a load event tells of the picture's size: the phones report the source, the browser
// hands over the loaded <img> element.
interface LoadedPicture {
  source?: { width?: number; height?: number };
  target?: { naturalWidth?: number; naturalHeight?: number };
}

function pictureRatio(event: NativeSyntheticEvent<unknown>): number | null {
  const loaded = (event?.nativeEvent ?? {}) as LoadedPicture;
  const width = loaded.source?.width ?? loaded.target?.naturalWidth ?? 0;
  const height = loaded.source?.height ?? loaded.target?.naturalHeight ?? 0;
  return width > 0 && height > 0 ? width / height : null;
}

interface FooterButtonProps {
  icon: ComponentProps<typeof FontAwesome>['name'];
  iconColor: string;
  text: string;
  onPress: () => void;
  selected?: boolean;
  iconTestID?: string;
}

// A button that stays on: "selected" to the phones' screen readers, "pressed" on the web, where
// a button may not be selected.
const toggled = (on: boolean | undefined) =>
  Platform.OS === 'web' ? { 'aria-pressed': on } : { 'aria-selected': on };

function FooterButton({ icon, iconColor, text, onPress, selected, iconTestID }: FooterButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      {...toggled(selected)}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <FontAwesome name={icon} size={20} color={iconColor} testID={iconTestID} />
      <Text style={[ApplicationStyles.prankTitle, styles.buttonText]}>{text}</Text>
    </Pressable>
  );
}

function PrankCardView({
  prank,
  onPlayPress,
  isPlaying,
  onSendPrankPress,
  onLikePress,
  liked,
}: PrankCardProps) {
  useFirstCardMark();
  // Square until the picture has told its proportions.
  const [ratio, setRatio] = useState(1);
  const onPictureLoad = useCallback((event: NativeSyntheticEvent<unknown>) => {
    const loaded = pictureRatio(event);
    if (loaded !== null) setRatio(loaded);
  }, []);
  return (
    <View style={styles.card} testID={`prank-card-${prank._id}`}>
      <View style={styles.upper}>
        {prank.image ? (
          <Image
            source={{ uri: prank.image }}
            style={[styles.picture, { aspectRatio: ratio }]}
            resizeMode="contain"
            onLoad={onPictureLoad}
            accessibilityIgnoresInvertColors
            testID={`prank-picture-${prank._id}`}
          />
        ) : (
          <View style={[styles.picture, { aspectRatio: 1 }]} />
        )}
        <View style={styles.details}>
          <Text style={[ApplicationStyles.prankTitle, styles.name]} accessibilityRole="header">
            {prank.name}
          </Text>
          <View style={styles.facts}>
            <FontAwesome name="thumbs-up" size={13} color={Colors.grayIcon} />
            <Text style={styles.fact} testID={`prank-likes-${prank._id}`}>
              {prank.likes}
            </Text>
            <FontAwesome name="clock-o" size={13} color={Colors.grayIcon} />
            <Text style={styles.fact}>{prank.duration}</Text>
            {prank.new === true ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{getString('new')}</Text>
              </View>
            ) : null}
          </View>
          <Text style={ApplicationStyles.prankDescription}>{prank.description}</Text>
        </View>
      </View>
      <View style={styles.footer}>
        <FooterButton
          icon="thumbs-up"
          iconColor={liked ? LIKED_BLUE : Colors.grayIcon}
          text={getString('like')}
          onPress={onLikePress}
          selected={liked}
          iconTestID={`prank-like-icon-${prank._id}`}
        />
        <FooterButton
          icon={isPlaying ? 'stop' : 'play'}
          iconColor={Colors.grayIcon}
          text={getString('demo')}
          onPress={onPlayPress}
        />
        <FooterButton
          icon="phone"
          iconColor={Colors.grayIcon}
          text={getString('sendPrank')}
          onPress={onSendPrankPress}
        />
      </View>
    </View>
  );
}

// Memoised: a list of thousands redraws only the cards whose inputs changed.
export const PrankCard = memo(PrankCardView);

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 8,
    marginTop: 8,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: 'white',
  },
  upper: { flexDirection: 'row', padding: 8, backgroundColor: 'white' },
  picture: { width: PICTURE_WIDTH },
  details: { flex: 1, marginLeft: 10 },
  name: { color: Colors.text, marginBottom: 4 },
  facts: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 4 },
  fact: {
    ...ApplicationStyles.prankDescription,
    color: Colors.grayIcon,
    marginLeft: 4,
    marginRight: 12,
  },
  badge: { backgroundColor: LIKED_BLUE, borderRadius: 3, paddingHorizontal: 6, paddingVertical: 1 },
  badgeText: { ...ApplicationStyles.prankTitle, color: 'white', fontSize: 11 },
  // The buttons go onto a second row when large text leaves no room for them on one.
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    minHeight: 40,
    backgroundColor: Colors.footerGray,
  },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 40 },
  pressed: { opacity: 0.6 },
  buttonText: { color: Colors.grayIcon, marginLeft: 6 },
});
