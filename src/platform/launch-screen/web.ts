export { expoLaunchScreen } from './native';
