import 'react-native-gesture-handler/jestSetup';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import type { AudioPlayerParams, PranksStackParamList } from './routes';
import { settings } from '../data/settings';
import { fakeAdsConsent } from '../platform/adsConsent/testing';
import { fakeAudio, type FakeAudioPlayer } from '../platform/audio/testing';
import type { AudioPlayer } from '../platform/audio/types';
import { increaseAdCount, profileLoaded } from '../store/records';
import { renderWithApp } from '../testing/render';
import { makeWorld, type World } from '../testing/world';
import { AudioPlayerScreen } from './AudioPlayerScreen';

const Stack = createStackNavigator<PranksStackParamList>();
const DEMO: AudioPlayerParams = {
  audioURL: 'https://cdn.example/demos/pizza.mp3',
  imageURL: 'https://cdn.example/images/pizza.png',
};

// The player opened from a stand-in catalogue, in a container the test can send back from, as
// the system back action does.
async function openPlayer(world: World, params: AudioPlayerParams = DEMO) {
  const navigation = createNavigationContainerRef<PranksStackParamList>();
  await renderWithApp(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="pranks">
          {(props) => (
            <Pressable
              testID="catalogue"
              onPress={() => props.navigation.navigate('audioPlayer', params)}
            />
          )}
        </Stack.Screen>
        <Stack.Screen name="audioPlayer" component={AudioPlayerScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { world },
  );
  fireEvent.press(screen.getByTestId('catalogue'));
  await screen.findByTestId('audio-player-screen');
  return navigation;
}

const playLabel = () => screen.getByTestId('audio-player-play').props.accessibilityLabel;
const adCount = (world: World) => world.store.getState().authReducer.adCount;

async function soundOf(world: World): Promise<FakeAudioPlayer> {
  await waitFor(() => expect(world.platform.audio.latest).not.toBeNull());
  return world.platform.audio.latest!;
}

async function closed() {
  await waitFor(() => expect(screen.queryByTestId('audio-player-screen')).toBeNull());
}

function premiumWorld() {
  const world = makeWorld();
  world.store.dispatch(profileLoaded({ _id: 'user-1', premium: true }));
  return world;
}

describe('AudioPlayerScreen', () => {
  it('plays at once for a premium user, asking for no advert', async () => {
    const world = premiumWorld();
    await openPlayer(world);
    const sound = await soundOf(world);

    expect(sound.url).toBe(DEMO.audioURL);
    await waitFor(() => expect(sound.playing).toBe(true));
    expect(playLabel()).toBe('Pause');
    expect(world.platform.interstitialAds.created).toEqual([]);
    expect(adCount(world)).toBe(0);
  });

  it('keeps the sound paused while the advert loads and shows, counts it, and plays once it is closed', async () => {
    const world = makeWorld();
    world.store.dispatch(increaseAdCount(2));
    const ads = world.platform.interstitialAds;
    ads.nextLoad = 'pending';
    ads.nextShow = 'pending';
    await openPlayer(world);
    const sound = await soundOf(world);
    const ad = ads.latest!;

    expect(ad).toMatchObject({
      adUnitId: settings.interstitialAdUnitId,
      options: { requestNonPersonalizedAdsOnly: true },
      calls: ['load'],
    });
    expect([sound.playing, playLabel()]).toEqual([false, 'Play']);

    act(() => ad.emit('loaded'));
    await waitFor(() => expect(adCount(world)).toBe(4));
    expect(ad.showing).toBe(true);
    expect([sound.playing, playLabel()]).toEqual([false, 'Play']);

    act(() => ad.emit('closed'));
    await waitFor(() => expect(sound.playing).toBe(true));
    expect(playLabel()).toBe('Pause');
    expect(ads.created).toHaveLength(1);
  });

  it.each([
    ['fails to load', 'load', 'onAdFailedToLoad'],
    ['cannot be shown', 'show', 'interstitial not shown'],
  ] as const)('plays when the advert %s, counting nothing', async (_, step, logged) => {
    const world = makeWorld();
    const ads = world.platform.interstitialAds;
    if (step === 'load') ads.nextLoad = new Error('no fill');
    else ads.nextShow = new Error('app in background');
    await openPlayer(world);
    const sound = await soundOf(world);

    await waitFor(() => expect(sound.playing).toBe(true));
    expect(adCount(world)).toBe(0);
    expect(world.platform.log.entries.map((entry) => entry.message)).toContain(logged);
    expect(ads.latest!.showing).toBe(false);
  });

  it.each([
    ['its own picture', DEMO.imageURL, DEMO.imageURL],
    ['the default poster without one', undefined, settings.defaultPosterUrl],
  ])('shows %s', async (_, imageURL, shown) => {
    await openPlayer(premiumWorld(), { audioURL: DEMO.audioURL, imageURL });
    const poster = screen.getByTestId('audio-player-poster');
    expect(poster.props.source).toEqual({ uri: shown });
    expect(poster.props.resizeMode).toBe('contain');
  });

  it('closes at the end of the sound, releasing the player without playing again', async () => {
    const world = premiumWorld();
    await openPlayer(world);
    const sound = await soundOf(world);
    await waitFor(() => expect(sound.playing).toBe(true));

    act(() =>
      sound.emit({ playing: false, positionSeconds: 12, durationSeconds: 12, didJustFinish: true }),
    );

    await closed();
    expect(screen.getByTestId('catalogue')).toBeTruthy();
    expect(sound.released).toBe(true);
    expect(sound.calls.filter((call) => call === 'play')).toHaveLength(1);
  });

  it.each([
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('audio-player-backdrop'))],
    ['its back control', () => fireEvent.press(screen.getByTestId('audio-player-back'))],
  ])('closes on %s and stops the sound', async (_, leave) => {
    const world = premiumWorld();
    await openPlayer(world);
    const sound = await soundOf(world);
    await waitFor(() => expect(sound.playing).toBe(true));

    leave();

    await closed();
    expect(sound.calls.slice(-2)).toEqual(['pause', 'release']);
  });

  it('stops the sound on the system back action', async () => {
    const world = premiumWorld();
    const navigation = await openPlayer(world);
    const sound = await soundOf(world);

    act(() => navigation.goBack());

    await closed();
    expect(sound.released).toBe(true);
  });

  it('still shows and counts an advert that loads after the screen closed, and plays nothing', async () => {
    const world = makeWorld();
    const ads = world.platform.interstitialAds;
    ads.nextLoad = 'pending';
    ads.nextShow = 'pending';
    await openPlayer(world);
    const sound = await soundOf(world);
    fireEvent.press(screen.getByTestId('audio-player-backdrop'));
    await closed();

    const ad = ads.latest!;
    act(() => ad.emit('loaded'));
    await waitFor(() => expect(adCount(world)).toBe(1));
    expect(ad.showing).toBe(true);
    act(() => ad.emit('closed'));

    expect(sound.calls).not.toContain('play');
    expect(screen.getByTestId('catalogue')).toBeTruthy();
  });

  it('frees a player that is ready only after the screen closed', async () => {
    let finish: (player: AudioPlayer) => void = () => undefined;
    const made = fakeAudio();
    const world = makeWorld({
      audio: {
        ...made,
        createPlayer: (url) =>
          new Promise<AudioPlayer>((resolve) => {
            finish = resolve;
            void made.createPlayer(url);
          }),
      },
    });
    world.store.dispatch(profileLoaded({ _id: 'user-1', premium: true }));
    await openPlayer(world);
    fireEvent.press(screen.getByTestId('audio-player-back'));
    await closed();

    const late = made.latest!;
    await act(async () => finish(late));

    expect(late.calls).toEqual(['release']);
  });

  it.each([
    ['there is no address', { audioURL: '' }, undefined],
    ['the sound cannot load', DEMO, 'Playback error (code 4)'],
  ])('stays open with a message when %s', async (_, params, error) => {
    const world = premiumWorld();
    await openPlayer(world, params);
    if (error) {
      const sound = await soundOf(world);
      act(() => sound.emit({ error }));
    } else {
      expect(world.platform.audio.players).toEqual([]);
    }

    expect(await screen.findByTestId('audio-player-message')).toHaveTextContent(
      'This sound cannot be played right now.',
    );
    expect(screen.getByTestId('audio-player-play')).toBeDisabled();
    fireEvent.press(screen.getByTestId('audio-player-backdrop'));
    await closed();
  });

  it('shows a message when the player cannot be made', async () => {
    const world = makeWorld({
      audio: {
        ...fakeAudio(),
        createPlayer: async () => {
          throw new Error('chunk failed to load');
        },
      },
    });
    world.store.dispatch(profileLoaded({ _id: 'user-1', premium: true }));
    await openPlayer(world);
    expect(await screen.findByTestId('audio-player-message')).toBeTruthy();
  });

  it('pauses, plays and seeks from its own controls, showing the time', async () => {
    const world = premiumWorld();
    await openPlayer(world);
    const sound = await soundOf(world);
    act(() => sound.emit({ playing: true, positionSeconds: 5, durationSeconds: 120 }));
    expect(screen.getByTestId('audio-player-time')).toHaveTextContent('0:05 / 2:00');

    fireEvent.press(screen.getByTestId('audio-player-play'));
    await waitFor(() => expect(sound.playing).toBe(false));
    expect(playLabel()).toBe('Play');
    fireEvent.press(screen.getByTestId('audio-player-play'));
    await waitFor(() => expect(sound.playing).toBe(true));

    const bar = screen.getByTestId('audio-player-seek');
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 32 } } });
    fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 20 } });
    fireEvent(bar, 'responderRelease', { nativeEvent: { locationX: 50 } });

    await waitFor(() => expect(sound.calls).toContain('seekTo 30'));
    expect(screen.getByTestId('audio-player-time')).toHaveTextContent('0:30 / 2:00');
  });

  describe('with the consent to adverts', () => {
    it.each([
      [
        'left unanswered',
        { status: 'required', canRequestAds: false, privacyOptionsRequired: false },
      ],
      ['failing', new Error('network down')],
    ] as const)('requests no advert when the consent is %s, and plays', async (_name, answer) => {
      const world = makeWorld({ adsConsent: fakeAdsConsent(answer) });
      await openPlayer(world);
      const sound = await soundOf(world);

      await waitFor(() => expect(sound.playing).toBe(true));
      expect(world.platform.interstitialAds.created).toEqual([]);
      expect(adCount(world)).toBe(0);
    });

    it('requests the advert only once the form is answered, keeping the sound paused till then', async () => {
      const world = makeWorld();
      let answer = () => {};
      world.platform.adsConsent.answering = new Promise<void>((resolve) => (answer = resolve));
      world.platform.interstitialAds.nextLoad = 'pending';
      await openPlayer(world);
      const sound = await soundOf(world);
      await waitFor(() => expect(world.platform.adsConsent.calls).toEqual(['gatherConsent']));

      expect(world.platform.interstitialAds.created).toEqual([]);
      expect([sound.playing, playLabel()]).toEqual([false, 'Play']);

      await act(async () => answer());
      await waitFor(() => expect(world.platform.interstitialAds.latest?.calls).toEqual(['load']));
      expect(sound.playing).toBe(false);
    });
  });
});
