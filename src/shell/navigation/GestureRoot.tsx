// Phones: the stack's back-swipe runs on the gesture handler, which wants its root view at the
// top of the tree.

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
