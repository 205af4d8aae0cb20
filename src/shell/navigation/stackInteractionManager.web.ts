// What the stack navigator's own InteractionManager module gives on the web, read by name so that
// the first download keeps react-native-web's one module rather than all of it (metro.config.js).
export { InteractionManager } from 'react-native';
