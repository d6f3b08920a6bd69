import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, type ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { formatDateString } from '../data/dates';
import { getString } from '../data/strings';
import { ApplicationStyles, Colors } from '../data/theme';
import type { MyPrank, Prank } from '../contract/service';

export interface MyPrankCardProps {
  myPrank: MyPrank;
  prank?: Prank | null;
  onPlayPress: () => void;
  isPlaying: boolean;
  onSharePrankPress: () => void;
  onDeletePrankPress: () => void;
}

const UPPER_HEIGHT = 56;
const LOWER_HEIGHT = 40;
const GAP = 8;

// Below this width (a small phone, or a browser zoomed in, which narrows its window in CSS
// pixels) the texts need more lines than a row of the usual height holds.
const NARROWEST = 320;

// How much taller than usual every row is: as much as the phone's text size asks, or a narrow
// window needs, up to twice. The rows stay of one height, and the texts get the lines they need.
export function myPrankRowScale(width: number, fontScale: number): number {
  return Math.min(2, Math.max(1, fontScale, NARROWEST / width));
}

export function useMyPrankRowScale(): number {
  const { width, fontScale } = useWindowDimensions();
  return myPrankRowScale(width, fontScale);
}

// Every row has the same height, so the history list can place any row without measuring it.
export const myPrankRowHeight = (scale: number) => GAP + (UPPER_HEIGHT + LOWER_HEIGHT) * scale;

type Glyph = ComponentProps<typeof FontAwesome>['name'];

// The statuses of a call that is over without a recording.
const NO_ANSWER = new Set([-2, -3, -4]);

// What the lower band says instead of the buttons; null when the call can be played.
function statusLine(myPrank: MyPrank): { text: string; color: string } | null {
  const { status } = myPrank;
  if (status !== undefined && NO_ANSWER.has(status)) {
    return { text: getString('noAnswer'), color: 'red' };
  }
  switch (status) {
    case 0:
      return {
        text: getString('scheduledFor') + formatDateString(myPrank.date ?? ''),
        color: 'green',
      };
    case -1:
      return { text: getString('busy'), color: 'green' };
    case 1:
      return { text: getString('inProgress'), color: 'green' };
    default:
      return null;
  }
}

interface BandButtonProps {
  icon: Glyph;
  text: string;
  onPress: () => void;
  testID: string;
  height: number;
}

function BandButton({ icon, text, onPress, testID, height }: BandButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { height }, pressed && styles.pressed]}
      testID={testID}
    >
      <FontAwesome name={icon} size={20} color={Colors.grayIcon} />
      <Text style={[ApplicationStyles.prankTitle, styles.buttonText]}>{text}</Text>
    </Pressable>
  );
}

function MyPrankCardView({
  myPrank,
  prank,
  onPlayPress,
  isPlaying,
  onSharePrankPress,
  onDeletePrankPress,
}: MyPrankCardProps) {
  const id = myPrank._id;
  const line = statusLine(myPrank);
  const scale = useMyPrankRowScale();
  // At the usual size one line each, as the row was drawn for; a taller row gives them more.
  const lines = scale > 1 ? 3 : 1;
  // The whole band, or half of a taller one, where they may take a row each.
  const buttonHeight = scale > 1 ? (LOWER_HEIGHT * scale) / 2 : LOWER_HEIGHT;
  return (
    <View
      style={[styles.card, { height: (UPPER_HEIGHT + LOWER_HEIGHT) * scale }]}
      testID={`my-prank-card-${id}`}
    >
      <View style={[styles.upper, { height: UPPER_HEIGHT * scale }]}>
        {prank ? (
          <Image
            source={{ uri: prank.image }}
            style={styles.picture}
            resizeMode="stretch"
            accessibilityIgnoresInvertColors
            testID={`my-prank-picture-${id}`}
          />
        ) : null}
        <View style={styles.details}>
          <Text style={[ApplicationStyles.prankTitle, styles.contact]} numberOfLines={lines}>
            {myPrank.contact}
          </Text>
          <Text
            style={ApplicationStyles.prankDescription}
            numberOfLines={lines}
            testID={`my-prank-name-${id}`}
          >
            {prank?.name ?? ''}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={getString('delete')}
          hitSlop={6}
          onPress={onDeletePrankPress}
          style={({ pressed }) => [styles.trash, pressed && styles.pressed]}
          testID={`my-prank-delete-${id}`}
        >
          <FontAwesome name="trash" size={20} color={Colors.grayIcon} />
        </Pressable>
      </View>
      <View style={[styles.lower, { height: LOWER_HEIGHT * scale }]} testID={`my-prank-band-${id}`}>
        {line ? (
          <Text
            style={[ApplicationStyles.prankTitle, { color: line.color }]}
            numberOfLines={lines}
            testID={`my-prank-status-${id}`}
          >
            {line.text}
          </Text>
        ) : (
          <>
            <BandButton
              icon={isPlaying ? 'pause' : 'play'}
              text={getString('play')}
              onPress={onPlayPress}
              testID={`my-prank-play-${id}`}
              height={buttonHeight}
            />
            <BandButton
              icon="share-alt"
              text={getString('share')}
              onPress={onSharePrankPress}
              testID={`my-prank-share-${id}`}
              height={buttonHeight}
            />
          </>
        )}
      </View>
    </View>
  );
}

// Memoised: a redraw of the list redraws only the rows whose inputs changed.
export const MyPrankCard = memo(MyPrankCardView);

const styles = StyleSheet.create({
  card: {
    marginTop: GAP,
    marginHorizontal: 8,
    borderRadius: 2,
    overflow: 'hidden',
  },
  upper: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
  },
  picture: { width: 50, height: '100%' },
  details: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  contact: { color: Colors.text, marginBottom: 4 },
  trash: { height: '100%', paddingHorizontal: 14, justifyContent: 'center' },
  // The buttons go onto a second row when there is no room for both on one.
  lower: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'space-evenly',
    justifyContent: 'space-evenly',
    backgroundColor: 'lightgray',
  },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  pressed: { opacity: 0.6 },
  buttonText: { color: Colors.grayIcon, marginLeft: 6 },
});
