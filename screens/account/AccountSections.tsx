import { Image, StyleSheet, Text, View } from 'react-native';

import { TwoParameterCell } from '../../components/TwoParameterCell';
import { getString, type StringKey } from '../../data/strings';
import { ApplicationStyles } from '../../data/theme';
import type { Profile } from '../../contract/service';

interface PromoOfferProps {
  text: string | undefined;
  image: string | undefined;
}

// The offer of the remote configuration: its text, and under it its picture.
export function PromoOffer({ text, image }: PromoOfferProps) {
  return (
    <View style={styles.offer} testID="account-offer">
      {text ? (
        <Text style={[ApplicationStyles.sectionBoldText, styles.offerText]}>{text}</Text>
      ) : null}
      {image ? (
        <Image
          source={{ uri: image }}
          style={styles.offerImage}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          testID="account-offer-image"
        />
      ) : null}
    </View>
  );
}

const DETAILS: readonly [StringKey, keyof Profile][] = [
  ['credits', 'credits'],
  ['miniCredits', 'miniCredits'],
  ['madePranks', 'pranks'],
  ['account', 'email'],
];

export function UserDetails({ profile }: { profile: Profile | null }) {
  return (
    <View style={styles.details}>
      {DETAILS.map(([label, field]) => {
        const value = profile?.[field];
        return (
          <View key={label} testID={`account-detail-${label}`}>
            <TwoParameterCell
              text={getString(label)}
              value={typeof value === 'string' || typeof value === 'number' ? value : undefined}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  offer: { alignItems: 'center', justifyContent: 'center', padding: 10 },
  offerText: { marginBottom: 8 },
  offerImage: { width: 100, height: 100 },
  details: { marginTop: 20, marginBottom: 20, alignItems: 'center' },
});
