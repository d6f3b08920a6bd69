import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import type { MyPranksScreenProps, PranksScreenProps } from './routes';
import { controlLabel } from '../components/controlLabels';
import { BACKDROP_TAB_INDEX } from '../components/DialogFrame';
import { useModalFocus } from '../components/useModalFocus';
import { settings } from '../data/settings';
import { getString } from '../data/strings';
import { Fonts, Metrics } from '../data/theme';
import { usePlatform } from '../platform/PlatformContext';
import { gatherAdsConsent } from '../services/adsConsent';
import { increaseAdCount } from '../services/actions';
import { useAppDispatch, useAppSelector, type AppStore } from '../store/makeStore';
import { PlayerControls } from './audioPlayer/PlayerControls';
import { requestInterstitial } from './audioPlayer/requestInterstitial';
import { useSound } from './audioPlayer/useSound';

const useAppStore = useStore.withTypes<AppStore>();

export type AudioPlayerScreenProps =
  PranksScreenProps<'audioPlayer'> | MyPranksScreenProps<'audioPlayer'>;

// One sound over the screen it was opened from; a user who is not premium sees an interstitial
// first, and the sound starts once it is over.
export function AudioPlayerScreen({ navigation, route }: AudioPlayerScreenProps) {
  const { audio, interstitialAds, log } = usePlatform();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const premium = useAppSelector((state) => state.authReducer.profile?.premium === true);

  const audioURL = route.params?.audioURL ?? '';
  const poster = route.params?.imageURL || settings.defaultPosterUrl;

  // A premium user hears the sound at once; anyone else after the advert.
  const [paused, setPaused] = useState(!premium);
  // False from the moment the screen starts to leave: late reports then change nothing.
  const open = useRef(true);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const sound = useSound(audio, audioURL, paused);
  const { stop } = sound;

  // However the screen is left (the system back action included), the sound stops at once,
  // not at the end of the closing animation.
  const leave = useCallback(() => {
    open.current = false;
    stop();
  }, [stop]);
  useEffect(() => navigation.addListener('beforeRemove', leave), [navigation, leave]);

  const close = useCallback(() => {
    if (!open.current) return;
    leave();
    navigation.goBack();
  }, [leave, navigation]);

  // The end of the sound closes the screen.
  const finished = sound.status?.didJustFinish === true;
  useEffect(() => {
    if (finished) close();
  }, [finished, close]);

  const advertRequested = useRef(false);
  const requestAdvert = useEffectEvent(() => {
    if (premium || advertRequested.current) return;
    advertRequested.current = true;
    const play = () => {
      if (mounted.current && open.current) setPaused(false);
    };
    // No advert is requested before the consent answer, nor without consent.
    void dispatch(gatherAdsConsent()).then(({ canRequestAds }) => {
      if (!canRequestAds || !open.current) {
        play();
        return;
      }
      requestInterstitial({
        ads: interstitialAds,
        adUnitId: settings.interstitialAdUnitId,
        log,
        // Counted even when the screen has gone: the advert was seen all the same.
        onShown: () => dispatch(increaseAdCount(store.getState().authReducer.adCount)),
        onOver: play,
      });
    });
  });
  useEffect(() => requestAdvert(), []);

  const togglePlay = useCallback(() => setPaused((value) => !value), []);

  // Drawn as a dialog over the screen it was opened from: in the browser it holds focus, Escape
  // closes it, and focus goes back to the control that opened it.
  const root = useRef<View>(null);
  useModalFocus(true, root, close, { restoreFocus: true });

  const { status, unavailable } = sound;
  const loading = !paused && !unavailable && !status?.playing;

  return (
    <View
      ref={root}
      style={styles.screen}
      role="dialog"
      aria-modal
      aria-label={controlLabel('player')}
      testID="audio-player-screen"
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={controlLabel('close')}
        tabIndex={BACKDROP_TAB_INDEX}
        testID="audio-player-backdrop"
      />
      <View style={styles.panel} testID="audio-player-panel">
        <Image
          source={{ uri: poster }}
          resizeMode="contain"
          style={styles.poster}
          testID="audio-player-poster"
        />
        {unavailable ? (
          <Text style={styles.message} accessibilityRole="alert" testID="audio-player-message">
            {getString('soundUnavailable')}
          </Text>
        ) : null}
        <PlayerControls
          paused={paused}
          unavailable={unavailable}
          loading={loading}
          positionSeconds={status?.positionSeconds ?? 0}
          durationSeconds={status?.durationSeconds ?? 0}
          onBack={close}
          onTogglePlay={togglePlay}
          onSeek={sound.seekTo}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  panel: { width: Metrics.screenWidth, backgroundColor: 'black' },
  poster: { width: Metrics.screenWidth, height: Metrics.screenWidth * 0.75 },
  message: {
    paddingHorizontal: 16,
    paddingTop: 12,
    color: 'white',
    fontFamily: Fonts.light,
    fontSize: Fonts.size.regular,
    textAlign: 'center',
  },
});
