export { netInfoConnectivity as connectivity } from './netInfoConnectivity';
