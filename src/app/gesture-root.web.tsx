// Web: a plain view. The gesture handler (and reanimated with it) would otherwise load at start;
// the one view with gestures, the picture preview, brings its own gesture root.
export { View as GestureRoot } from 'react-native'
