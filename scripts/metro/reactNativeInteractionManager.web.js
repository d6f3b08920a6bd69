// What @react-navigation/stack takes from its `import * as ReactNative from 'react-native'`: on
// the web that namespace import is all of react-native-web, every component included.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
