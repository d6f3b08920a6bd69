// Loads the Firebase services before anything registers, so their native modules are ready
// for whoever uses them first.
import '@react-native-firebase/app';
import '@react-native-firebase/analytics';
import '@react-native-firebase/messaging';
import '@react-native-firebase/remote-config';
import '@react-native-firebase/crashlytics';
