export { base64Decode, base64Encode } from './base64';
