// Device builds draw vector pictures with the library's own view.
export { SvgUri as VectorPicture } from 'react-native-svg';
