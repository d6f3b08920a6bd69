// The device locale library's own test double, used wherever no test sets it up itself.
export * from 'react-native-localize/mock/jest';
