export { webCryptoRandomUuid as nodeRandomUuid } from './web';
