import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BlockButton } from '../../components/BlockButton';
import { CardItem } from '../../components/CardItem';
import { controlLabel } from '../../components/controlLabels';
import { getString } from '../../data/strings';
import type { Profile } from '../../contract/service';
import { remoteValue, type RemoteConfigValues } from '../../data/remoteConfig';
import { PromoOffer, UserDetails } from './AccountSections';
import type { CreditOption } from './creditOptions';
import { PrivacyLinks } from './PrivacyLinks';
import type { CreditActions } from './useCreditActions';

interface AccountListProps {
  remoteConfig: RemoteConfigValues;
  options: readonly CreditOption[];
  profile: Profile | null;
  creditActions: CreditActions;
  appReviewBase: string | undefined;
  refreshing: boolean;
  refreshProfile: () => void;
  onLogout: () => void;
  onDelete: () => void;
  onPolicy: () => void;
  onPrivacySettings: (() => void) | undefined;
}

// What a logged-in user sees: the ways of getting credits, the account's details, logging out,
// deleting the account and the privacy links.
export function AccountList({
  remoteConfig,
  options,
  profile,
  creditActions: { handlers, loadingTapjoy, loadingTapjoyVideo },
  appReviewBase,
  refreshing,
  refreshProfile,
  onLogout,
  onDelete,
  onPolicy,
  onPrivacySettings,
}: AccountListProps) {
  const drawOption = (option: CreditOption, position: number) => {
    const { type } = option;
    if (type === 'video' && !remoteValue(remoteConfig, 'acc_reward_videos_enabled')) return null;
    // Without its survey page the promotion would lead nowhere.
    if (type === 'appreview' && (profile?.appReviewCandidate !== true || !appReviewBase)) {
      return null;
    }
    if ((type === 'tapjoy' && loadingTapjoy) || (type === 'video' && loadingTapjoyVideo)) {
      return (
        <View key={position} style={styles.busyRow} testID={`account-option-busy-${type}`}>
          <ActivityIndicator
            accessibilityLabel={controlLabel('loading')}
            size="large"
            color="gray"
          />
        </View>
      );
    }
    return (
      <CardItem
        key={position}
        title={option.title}
        subtitle={option.subtitle}
        image={option.image}
        onPress={handlers[type]}
        type={type}
        profile={profile ?? undefined}
        refreshProfile={refreshProfile}
        testID={`account-option-${type}`}
      />
    );
  };

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
      <ScrollView
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refreshProfile} />}
        contentContainerStyle={styles.column}
        testID="account-list"
      >
        {remoteValue(remoteConfig, 'acc_offer_enabled') ? (
          <PromoOffer
            text={remoteValue(remoteConfig, 'acc_offer_text')}
            image={remoteValue(remoteConfig, 'acc_offer_image')}
          />
        ) : null}
        <View>{options.map(drawOption)}</View>
        <UserDetails profile={profile} />
        <View style={styles.logout} testID="account-logout">
          <BlockButton
            text={getString('logout')}
            color="white"
            textColor="black"
            icon="logout"
            onPress={onLogout}
          />
        </View>
        <View style={styles.logout} testID="account-delete">
          <BlockButton
            text={getString('deleteAccount')}
            color="white"
            textColor="red"
            onPress={onDelete}
          />
        </View>
        <PrivacyLinks onPolicy={onPolicy} onSettings={onPrivacySettings} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The help icon stands below the list, in a band of its own.
  column: { paddingBottom: 20 },
  busyRow: { height: 80, alignItems: 'center', justifyContent: 'center' },
  logout: { alignItems: 'center', marginBottom: 20 },
});
